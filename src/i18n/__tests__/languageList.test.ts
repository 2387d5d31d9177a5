/*
 * Checks the list built for storage after a login: each server entry gains a `device` mark, true
 * only where its code equals the current one, and an empty or absent list gives null.
 */
import { languageListAfterLogin } from '../languageList';

const server = [
  { languageCode: 'zh_TW', showName: '繁體中文', default: true },
  { languageCode: 'en_US', showName: 'English', default: false },
];

describe('stored language list', () => {
  it('marks the current server code after a login, keeping order and the default mark', () => {
    expect(languageListAfterLogin(server, 'en_US')).toEqual([
      { languageCode: 'zh_TW', showName: '繁體中文', default: true, device: false },
      { languageCode: 'en_US', showName: 'English', default: false, device: true },
    ]);
    expect(languageListAfterLogin(server, null)?.every((e) => e.device === false)).toBe(true);
  });

  // The innermost `[]` is the argument itself; `it.each` spreads the row array around it.
  it.each([[[]], [undefined], [null]])('writes nothing for a server list of %p', (list) => {
    expect(languageListAfterLogin(list, 'zh_TW')).toBeNull();
  });
});
