// The application state. Feature slices join here as they are built.
export type RootState = Record<string, never>;

const initialState: RootState = {};

export function rootReducer(state: RootState = initialState): RootState {
  return state;
}
