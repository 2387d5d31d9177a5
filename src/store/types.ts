// The shape of the actions the store passes around.
export interface AnyAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}
