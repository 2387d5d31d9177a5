// The one non-text message: hands the worker its port to the database worker. The worker side
// consumes it itself, so app code only ever sees JSON text.
export const DB_PORT = 'kiv-worker-db-port';

export interface DbPortMessage {
  type: typeof DB_PORT;
  port: MessagePort;
}

export function isDbPortMessage(data: unknown): data is DbPortMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === DB_PORT;
}
