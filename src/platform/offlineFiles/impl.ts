// Node (tests) and phones: the app's code is installed with it.
export function keepBuildFiles(): void {}
