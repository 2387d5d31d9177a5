// Browser: registers the service worker that each web build carries at its root (sw.js, written
// by scripts/serviceWorker.ts from buildFilesWorker.ts) once the page has loaded, so that its
// download of the build's files starts after the page's own requests.
const WORKER_SCRIPT = '/sw.js';

function register(container: ServiceWorkerContainer): void {
  // The worker script is always fetched from the server (never from the browser's cache), so that
  // each start looks for a new build.
  container.register(WORKER_SCRIPT, { scope: '/', updateViaCache: 'none' }).then(
    // The page this one replaced (a reload) is gone now: the worker may let its build go.
    () => container.controller?.postMessage('started'),
    (error: unknown) => {
      console.info('[offlineFiles]register', error instanceof Error ? error.message : error);
    },
  );
}

export function keepBuildFiles(): void {
  // No workers on an insecure origin, nor in some private windows.
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  if (document.readyState === 'complete') register(container);
  else window.addEventListener('load', () => register(container), { once: true });
}
