/*
 * Checks how a stored login record is read back, stripped of its secrets, and rebuilt from a
 * submitted login form. Reading fills gaps, drops a token from another device and upgrades old
 * records, with different rules for the first and second copy. Building decides which account the
 * record remembers, from the form, from its ori_ fields or from what was stored. Plain values go
 * in and are compared on return, so the tests need no fakes and can run in any order.
 */
import type { LoginFormPayload, UserAccountInfo } from '../loginTypes';
import {
  buildLoginAccountsRecord,
  readLoginAccounts,
  withoutSecrets,
  type AccountsRecordInput,
} from '../storedLoginRecords';

const DEVICE = 'device-1';
const URL_NOW = 'https://default.example/';
/**
 * Differs from secondary in the primary flag alone, so any difference between their results comes
 * from that flag.
 */
const primary = { uniqueId: DEVICE, currentUrl: URL_NOW, primary: true };
const secondary = { ...primary, primary: false };

/**
 * The password follows from the id, 'bob' giving 'bob-pw', so an expected entry shows whose
 * password it holds; overrides come last and win.
 */
const account = (accountId: string, fields: Partial<UserAccountInfo> = {}): UserAccountInfo => ({
  accountId,
  password: `${accountId}-pw`,
  isSaved: true,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo',
  ...fields,
});

describe('readLoginAccounts', () => {
  // A stored false must survive instead of being replaced by the default true. That default
  // applies to the first copy only; the second leaves the key out.
  it('fills a sparse record, keeps a false login kind and the missing domain id', () => {
    const record = readLoginAccounts({ uniqueId: DEVICE, isLoginCompany: false, token: 't' }, primary);
    expect(record).toEqual({
      uniqueId: DEVICE,
      isLoginCompany: false,
      accountId: '',
      password: '',
      companyId: '',
      companyShortName: '',
      accountIdCommon: '',
      passwordCommon: '',
      accountUID: '',
      token: 't',
      isSaved: false,
      isSavedCommon: false,
      userAccountInfos: [],
      userURL: URL_NOW,
    });
    // toEqual treats an undefined value like a missing key, so only the in operator shows that
    // domainId was left out and not filled like the other text fields.
    expect('domainId' in record).toBe(false);
    expect(readLoginAccounts({ uniqueId: DEVICE }, primary).isLoginCompany).toBe(true);
    expect('isLoginCompany' in readLoginAccounts({ uniqueId: DEVICE }, secondary)).toBe(false);
  });

  it('drops the token of a record written on another phone', () => {
    expect(readLoginAccounts({ uniqueId: 'other', token: 't' }, primary).token).toBe('');
  });

  // This record has no userAccountInfos, so its own fields become the first entry, and the company
  // id and short name are worked out from domainId 'kel'. The second copy gets neither, and with
  // isSaved false no entry is made, because that account was not meant to be remembered.
  it('turns a record older than the saved list into one saved account, only in the first copy', () => {
    const old = { uniqueId: DEVICE, accountId: 'amy', password: 'pw', isSaved: true, domainId: 'kel' };
    expect(readLoginAccounts(old, primary)).toMatchObject({
      companyId: 'Kelvor',
      companyShortName: '瑞岳工業',
      userAccountInfos: [
        {
          accountId: 'amy',
          password: 'pw',
          isSaved: true,
          domainId: 'kel',
          companyId: 'Kelvor',
          companyShortName: '瑞岳工業',
        },
      ],
    });
    expect(readLoginAccounts(old, secondary)).toMatchObject({ companyId: '', userAccountInfos: [] });
    expect(readLoginAccounts({ ...old, isSaved: false }, primary).userAccountInfos).toEqual([]);
  });

  it('keeps the saved accounts when the account shown last was not remembered', () => {
    // What deleting the shown account leaves: its fields emptied, the others still saved.
    const saved = [account('bob')];
    expect(
      readLoginAccounts({ uniqueId: DEVICE, isSaved: false, userAccountInfos: saved }, primary),
    ).toMatchObject({
      isSaved: false,
      userAccountInfos: saved,
    });
  });

  it('falls back to the default record, marked with the failure, for an empty store', () => {
    expect(readLoginAccounts(null, primary)).toMatchObject({
      isLoginCompany: true,
      token: '',
      userAccountInfos: [],
      userURL: URL_NOW,
      error: 'empty record',
    });
    // A mark written back into the store does not count as a new failure.
    expect('error' in readLoginAccounts({ uniqueId: DEVICE, error: 'old' }, primary)).toBe(false);
  });
});

it('withoutSecrets leaves out every password and token, also of saved accounts', () => {
  const copy = withoutSecrets({
    accountId: 'amy',
    password: 'pw',
    passwordCommon: 'pc',
    token: 't',
    userAccountInfos: [account('amy'), account('bob')],
  });
  // The token is matched with its quotes, since a bare t would hit ordinary text such as
  // accountId. The key names are in the pattern too, so blanking the values would not be enough;
  // the keys must go.
  expect(JSON.stringify(copy)).not.toMatch(/pw|pc|"t"|password|token/);
  expect(copy).toMatchObject({
    accountId: 'amy',
    userAccountInfos: [{ accountId: 'amy' }, { accountId: 'bob' }],
  });
});

describe('buildLoginAccountsRecord', () => {
  // The baseline is an unsaved company login with empty ori_ fields, so nothing earlier is there
  // to fall back on. A test adds only the fields its case depends on.
  const form = (fields: Partial<LoginFormPayload> = {}): Partial<LoginFormPayload> => ({
    accountId: 'amy',
    password: 'new-pw',
    isSaved: false,
    companyId: 'DEMO',
    domainId: 'demo',
    companyShortName: 'Demo Corp',
    ori_accountId: '',
    ori_password: '',
    ori_isSaved: false,
    ori_companyId: '',
    ori_domainId: '',
    ori_companyShortName: '',
    accountUID: 'u-1',
    userAccountInfos: [],
    accountIdCommon: '',
    passwordCommon: '',
    isSavedCommon: false,
    ori_accountIdCommon: '',
    ori_passwordCommon: '',
    ori_isSavedCommon: false,
    ...fields,
  });
  // The extras are spread last, so a test can replace isLoginCompany or another input without
  // repeating the rest.
  const build = (fields: Partial<LoginFormPayload>, extra: Partial<AccountsRecordInput> = {}) =>
    buildLoginAccountsRecord({
      form: form(fields),
      isLoginCompany: true,
      stored: {},
      uniqueId: DEVICE,
      token: 'tok',
      userURL: 'https://demo.example/',
      ...extra,
    });

  // The new entry goes behind the existing ones and takes its password and company name from the
  // form, while the entry for 'bob' stays unchanged.
  it('remembers a saved login and adds it to the saved accounts', () => {
    expect(build({ isSaved: true, userAccountInfos: [account('bob')] })).toEqual({
      uniqueId: DEVICE,
      isLoginCompany: true,
      accountId: 'amy',
      password: 'new-pw',
      isSaved: true,
      companyId: 'DEMO',
      domainId: 'demo',
      companyShortName: 'Demo Corp',
      accountIdCommon: '',
      passwordCommon: '',
      isSavedCommon: false,
      userAccountInfos: [
        account('bob'),
        account('amy', { password: 'new-pw', companyShortName: 'Demo Corp' }),
      ],
      accountUID: 'u-1',
      token: 'tok',
      userURL: 'https://demo.example/',
    });
  });

  // The ori_ values differ from the saved entry in letter case and still count as the same
  // account. The record keeps their spelling, 'BOB' and 'DEMO', and the list keeps its own. With
  // the same values but an empty list, the account fields are emptied.
  it('keeps the shown saved account for an unsaved login, else empties the account fields', () => {
    const shown = {
      ori_accountId: 'BOB',
      ori_password: 'bob-pw',
      ori_isSaved: true,
      ori_companyId: 'demo',
      ori_domainId: 'DEMO',
      ori_companyShortName: 'Demo',
    };
    const kept = build({ ...shown, userAccountInfos: [account('bob')] });
    expect(kept).toMatchObject({ accountId: 'BOB', password: 'bob-pw', isSaved: true, domainId: 'DEMO' });
    expect(kept.userAccountInfos).toEqual([account('bob')]);
    expect(build(shown)).toMatchObject({
      accountId: '',
      password: '',
      isSaved: false,
      companyId: '',
      domainId: '',
    });
  });

  // 'AMY' finds the entry 'amy', so it is updated in place and no second one appears. The entry
  // keeps its id and stays saved even when the login was sent with isSaved false.
  it("updates a saved entry's name and password whether or not the switch was on", () => {
    for (const isSaved of [true, false]) {
      const record = build({
        isSaved,
        accountId: 'AMY',
        userAccountInfos: [account('amy', { password: 'old' })],
      });
      expect(record.userAccountInfos).toEqual([
        account('amy', { password: 'new-pw', companyShortName: 'Demo Corp' }),
      ]);
    }
  });

  // An unsaved login as 'd' leaves the remembered 'c' alone because it is a different account. 'C'
  // is the same account as 'c' apart from case, so clearing the box forgets it.
  it.each([
    [
      'a remembered common login',
      { accountIdCommon: 'c', passwordCommon: 'cp', isSavedCommon: true },
      ['c', 'cp', true],
    ],
    [
      'an unremembered one after a remembered one',
      { accountIdCommon: 'd', ori_accountIdCommon: 'c', ori_passwordCommon: 'cp', ori_isSavedCommon: true },
      ['c', 'cp', true],
    ],
    ['an unremembered one', { accountIdCommon: 'd', passwordCommon: 'dp' }, ['', '', false]],
    [
      'the remembered one with the box cleared',
      { accountIdCommon: 'C', ori_accountIdCommon: 'c', ori_passwordCommon: 'cp', ori_isSavedCommon: true },
      ['', '', false],
    ],
  ] as const)('keeps the common account of %s', (_case, fields, [id, pw, saved]) => {
    expect(build(fields, { isLoginCompany: false })).toMatchObject({
      isLoginCompany: false,
      accountIdCommon: id,
      passwordCommon: pw,
      isSavedCommon: saved,
    });
  });

  it('keeps the stored common account and leaves out the kind when the form carries neither', () => {
    // Takes the keys out entirely, because an empty string in the form would count as an answer;
    // only absent keys fall back to the stored values. The build helper would merge them in again,
    // so the function is called directly.
    const { accountIdCommon: _a, passwordCommon: _p, isSavedCommon: _s, ...companyOnly } = form();
    const record = buildLoginAccountsRecord({
      form: companyOnly,
      isLoginCompany: undefined,
      stored: { accountIdCommon: 'c', passwordCommon: 'cp', isSavedCommon: true },
      uniqueId: DEVICE,
      token: 'tok',
      userURL: 'https://demo.example/',
    });
    expect(record).toMatchObject({ accountIdCommon: 'c', passwordCommon: 'cp', isSavedCommon: true });
    expect('isLoginCompany' in record).toBe(false);
  });
});
