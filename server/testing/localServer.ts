// One local server for a whole test file: started before its first test, closed after its last.
import { startLocalServer, type LocalServer } from '../app';

export function localServerForFile(): Pick<LocalServer, 'origin'> {
  let running: LocalServer | undefined;
  beforeAll(async () => {
    running = await startLocalServer();
  });
  afterAll(() => running?.close());
  return {
    get origin() {
      if (!running) throw new Error('the local server is read before it has started');
      return running.origin;
    },
  };
}
