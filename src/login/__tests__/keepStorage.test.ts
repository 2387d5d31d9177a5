/*
 * Runs the one-time request for persistent storage against a fake browser facility and an
 * in-memory record. The facility logs its calls in `asked`, and the answer lands in `stored` under
 * PERSIST_ASKED, where a later start finds it and stays silent.
 */
import type { PersistOutcome } from '../../platform/persistentStorage';
import { createKeepStorage, PERSIST_ASKED } from '../keepStorage';

function setUp(answer: PersistOutcome, stored: Record<string, string> = {}) {
  const asked: string[] = [];
  const keep = createKeepStorage({
    facility: {
      persist: async () => {
        asked.push('persist');
        return answer;
      },
    },
    storage: {
      getItem: async (key) => stored[key] ?? null,
      setItem: async (key, value) => void (stored[key] = value),
    },
  });
  return { keep, asked, stored };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('asking the browser to keep the stored data', () => {
  it.each(['granted', 'refused', 'unsupported'] as const)(
    'asks once after the first login, whatever the answer (%s), also for logins at once',
    async (answer) => {
      const { keep, asked, stored } = setUp(answer);
      // Both calls start before either has stored an answer, so the stored key alone could not
      // hold back the second request.
      await Promise.all([keep.afterLogin(), keep.afterLogin()]);
      await keep.afterLogin();
      expect(asked).toEqual(['persist']);
      expect(stored[PERSIST_ASKED]).toBe(answer);
    },
  );

  it('asks nothing when an earlier start asked already', async () => {
    const { keep, asked } = setUp('granted', { [PERSIST_ASKED]: 'refused' });
    await keep.afterLogin();
    expect(asked).toEqual([]);
  });
});
