// The login's sync reset on a health database file this thread cannot read: one still being
// created elsewhere, or opened under another key. The reset fails as the phone's own failure,
// the file is left as it was, and the reset stays due for the next login.
import type { Database, SqlStatement } from '../../platform/sqlite';
import { HealthDatabase } from '../../healthdata/healthDatabase';
import { bundleFailurePayload } from '../loginChainEffects';
import { createLoginService, LocalResetError, RESET_PENDING, type LoginServiceDeps } from '../loginService';

const mockUnreadable =
  "file is not a database: it cannot be read with this build's key (or is damaged); it is kept unchanged";

/** What the engine holds of the file; statements that fail change nothing of it. */
const mockFile = { statements: [] as string[], readable: true };

jest.mock('../../platform/sqlite', () => {
  const notADatabase = () => Object.assign(new Error(mockUnreadable), { code: 'SQLITE_NOTADB' });
  const db: Partial<Database> = {
    executeSql: async (sql: string) => {
      if (!mockFile.readable) throw notADatabase();
      mockFile.statements.push(sql);
      return { rows: [{ objects: 3 }], rowsAffected: 0 };
    },
    batch: async (statements: SqlStatement[]) => {
      if (!mockFile.readable) throw notADatabase();
      statements.forEach(([sql]) => mockFile.statements.push(sql));
      return [];
    },
    close: async () => undefined,
  };
  return { openDatabase: async () => db, databaseTab: { whenOwned: () => Promise.resolve() } };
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
  // Opened fine, then another engine or key writes its first page: the reset meets it.
  ['turns unreadable after the open', true],
  // Under another key from the start: the reset never gets past the open.
  ['cannot be read at the open', false],
])(
  'a reset on a file that %s keeps the file and fails as the phone’s own failure',
  async (_case, openable) => {
    mockFile.readable = openable;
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
    const before = [...mockFile.statements];

    const failure = await service.getCurrentUser(null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocalResetError);
    expect((failure as Error).message).toContain('the health database was not cleared');
    expect((failure as Error).message).toContain('file is not a database');
    expect((failure as Error).message).toContain('kept unchanged');
    // Nothing of the file was dropped, and the reset is due at the next login.
    expect(mockFile.statements).toEqual(before);
    expect(mockFile.statements.some((sql) => /^DROP/i.test(sql))).toBe(false);
    expect(await storage.getItem(RESET_PENDING)).toBe('1');
    // The login ends as a failure of the phone, not with the lost server's notice.
    expect(bundleFailurePayload(failure)).toBe(failure);
    expect((bundleFailurePayload(new Error('socket hang up')) as Error).message).toBe('NetworkTimeout');
  },
);
