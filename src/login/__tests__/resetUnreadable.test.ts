// The login's sync reset on a health database file this thread cannot read: one damaged, or
// opened under another key. Its rows were to be cleared anyway: the file is set aside (kept as one
// copy), the reset goes on with a new file, and the login lands.
import type { Database, SqlStatement } from '../../platform/sqlite';
import { HealthDatabase } from '../../healthdata/healthDatabase';
import { bundleFailurePayload } from '../loginChainEffects';
import { createLoginService, LocalResetError, RESET_PENDING, type LoginServiceDeps } from '../loginService';

const mockUnreadable =
  "file is not a database: it cannot be read with this build's key (or is damaged); it is kept unchanged";

/** What the engine holds of the file; statements that fail change nothing of it. */
const mockFile = { statements: [] as string[], readable: true, setAside: 0 };

jest.mock('../../platform/sqlite', () => {
  const notADatabase = () => Object.assign(new Error(mockUnreadable), { code: 'SQLITE_NOTADB' });
  const db: Partial<Database> = {
    executeSql: async (sql: string) => {
      if (!mockFile.readable) throw notADatabase();
      mockFile.statements.push(sql);
      if (/quick_check/.test(sql)) return { rows: [{ quick_check: 'ok' }], rowsAffected: 0 };
      return { rows: [{ objects: mockFile.setAside > 0 ? 0 : 3 }], rowsAffected: 0 };
    },
    batch: async (statements: SqlStatement[]) => {
      if (!mockFile.readable) throw notADatabase();
      statements.forEach(([sql]) => mockFile.statements.push(sql));
      return statements.map(() => ({ rows: [], rowsAffected: 1 }));
    },
    close: async () => undefined,
  };
  return {
    openDatabase: async () => {
      if (!mockFile.readable) throw notADatabase();
      return db;
    },
    // The engine keeps the file aside; the next open makes a new, empty one.
    setAsideDatabaseFile: async () => {
      mockFile.readable = true;
      mockFile.statements = [];
      return ++mockFile.setAside;
    },
    isDamagedFileError: jest.requireActual('../../platform/sqlite').isDamagedFileError,
    databaseTab: { whenOwned: () => Promise.resolve() },
  };
});

function memoryStorage(): LoginServiceDeps['storage'] {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  mockFile.statements = [];
});
afterEach(() => jest.restoreAllMocks());

it.each([
  // Opened fine, then found unreadable by the reset itself.
  ['turns unreadable after the open', true],
  // Under another key from the start: the reset never gets past the open.
  ['cannot be read at the open', false],
])('a reset on a file that %s goes on with a new file, and the login lands', async (_case, openable) => {
  mockFile.readable = openable;
  mockFile.setAside = 0;
  const health = new HealthDatabase({ name: 'kiv.sqlite', key: 'user-key' });
  if (openable) {
    await health.open();
    mockFile.readable = false;
  }
  const storage = memoryStorage();
  const put = jest.fn(async () => null);
  const service = createLoginService({
    http: { get: jest.fn(async () => ({ accountUID: 'u-demo-alice' })), post: jest.fn(), put },
    resetWorker: () => Promise.resolve(),
    resetHealthDatabase: () => health.reset(),
    clearAccountFiles: () => Promise.resolve(),
    defaultServerUrl: () => 'http://127.0.0.1/',
    databaseOwned: () => Promise.resolve(),
    storage,
    loginChanged: () => Promise.resolve(),
  });

  const user = await service.getCurrentUser(null);
  expect(user?.accountUID).toBe('u-demo-alice');
  // The server starts over, the old file is kept aside once, the new one has the schema.
  expect(put).toHaveBeenCalledTimes(1);
  expect(mockFile.setAside).toBe(1);
  expect(mockFile.statements.some((sql) => /CREATE TABLE IF NOT EXISTS BloodGlucose/.test(sql))).toBe(true);
  expect(await storage.getItem(RESET_PENDING)).toBeNull();
});

it('reports a local step that fails otherwise as the phone’s own failure, not as a lost server', () => {
  const failure = new LocalResetError('the sync worker did not stop, the local data is kept: timeout');
  expect(bundleFailurePayload(failure)).toBe(failure);
  expect((bundleFailurePayload(new Error('socket hang up')) as Error).message).toBe('NetworkTimeout');
});
