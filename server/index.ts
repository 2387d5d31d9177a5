// `npm start` runs this: the local server with the exported web app.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startLocalServer } from './app';

async function main(): Promise<void> {
  // Text that is no number becomes NaN and fails the integer check below. 0 passes, which by
  // Node's convention asks for a free port.
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[server] PORT must be a port number, got "${process.env.PORT}"`);
    // Exit code 2 marks a wrong setting; a failed start ends with 1.
    process.exit(2);
  }
  const staticDir = resolve(process.env.WEB_DIR ?? 'dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    console.error(`[server] no web build in ${staticDir}; run "npm start" to export it first`);
    process.exit(2);
  }
  const local = await startLocalServer({ port, staticDir, log: process.env.SERVER_LOG === '1' });
  console.info(`KIV_Mobile is running: open ${local.origin}/ (a phone-sized window, e.g. 390x844)`);
  // The process exits only after `close` has finished, for Ctrl+C as for a termination request.
  const stop = () => {
    void local.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A port in use gets a short hint instead of the error dump below.
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(
      `[server] 127.0.0.1:${process.env.PORT ?? 8080} is in use; stop the other server or set PORT`,
    );
    process.exit(1);
  }
  console.error('[server] failed to start', error);
  process.exit(1);
});
