// Browser: loading the page again runs the scripts afresh.
export function restartScripts(): void {
  globalThis.location.reload();
}
