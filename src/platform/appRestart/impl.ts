// Node (jest): there are no scripts to start again; the request is recorded.
export const restartRequests: number[] = [];

export function restartScripts(): void {
  restartRequests.push(Date.now());
}
