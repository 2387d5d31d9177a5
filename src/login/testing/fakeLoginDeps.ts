// Stand-ins for the login effects' dependencies: a fresh session, a parameter store in a map,
// and services that each test fills with the replies it needs.
import { of, throwError } from 'rxjs';

import { AppGlobal } from '../../app/appGlobal';
import type { RecordAddress } from '../../app/recordStorage';
import type { LoginEffectDeps } from '../loginEffectDeps';

export const NOW = Date.UTC(2024, 4, 6, 2, 30);
export const DEVICE_ID = 'device-1';

export interface FakeLoginDeps extends LoginEffectDeps {
  /** The parameter store's records by key, as JSON copies. */
  stored: Map<string, unknown>;
  /** Every write in order: [record key, value]. */
  writes: [string, unknown][];
}

export function fakeLoginDeps(overrides: Partial<LoginEffectDeps> = {}): FakeLoginDeps {
  const stored = new Map<string, unknown>();
  const writes: [string, unknown][] = [];
  const deps: FakeLoginDeps = {
    stored,
    writes,
    service: {} as LoginEffectDeps['service'],
    personalData: {} as LoginEffectDeps['personalData'],
    getUnReadMessageCount: () => of(0),
    readParams: (address: RecordAddress) =>
      stored.has(address.key)
        ? of(stored.get(address.key))
        : throwError(() => new Error(`Not Found! Params: ${address.key}_${address.id}`)),
    writeParams: (address: RecordAddress, value: unknown) => {
      const copy = JSON.parse(JSON.stringify(value)) as unknown;
      writes.push([address.key, copy]);
      stored.set(address.key, copy);
    },
    session: new AppGlobal(() => Promise.resolve()),
    uniqueId: () => DEVICE_ID,
    serverLocale: () => 'zh_TW',
    setLanguagesToFile: jest.fn(() => Promise.resolve(true)),
    setAccountInfoLogsToFile: jest.fn(() => Promise.resolve(true)),
    trackDefault: jest.fn(),
    setCrashlyticsUserInfo: jest.fn(() => Promise.resolve()),
    postExecute: jest.fn(),
    now: () => NOW,
    isLocalUrl: false,
    loginChanged: jest.fn(),
    loginLanded: jest.fn(),
    ...overrides,
  };
  return deps;
}

/** Writes of one record key, in order. */
export const writesOf = (deps: FakeLoginDeps, key: string) =>
  deps.writes.filter(([written]) => written === key).map(([, value]) => value);

export { marbles, outputOf, type Marbles } from '../../store/testing/epicTesting';
