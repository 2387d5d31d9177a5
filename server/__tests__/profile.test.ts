/*
 * Covers the profile pages over HTTP: the user record, photo, dependents, applications for
 * dependent accounts, profile saves and the country and city lists. One server is started for the
 * file, and the tokens of alice and bob are shared, so changes made by one test stay visible to
 * later ones. The exact list of alice's dependents must be checked before an application adds to
 * it. Malformed requests get 400, while well-formed ones that break a rule get `status: false` and
 * a message.
 */
import { startLocalServer, type LocalServer } from '../app';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let alice = '';
let bob = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
afterAll(() => local.close());

const companyBase = (domain: string) => `${local.origin}/company/${domain}/`;
/**
 * The default token is evaluated at each call, so it picks up the value that `beforeAll` assigns
 * after this line has run.
 */
const get = (path: string, key = alice, language = 'en', domain = 'demo') =>
  fetch(companyBase(domain) + path, { headers: { 'x-auth-token': key, 'accept-language': language } });
/**
 * An undefined body sends none at all, as the photo deletion needs.
 */
const postJson = (path: string, body: unknown, key = alice, domain = 'demo') =>
  fetch(companyBase(domain) + path, {
    method: 'POST',
    headers: { 'x-auth-token': key, 'content-type': 'application/json', 'accept-language': 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * A valid application, varied by the tests below. Blank strings are accepted for the optional
 * fields, but the keys are still sent.
 */
const APPLICATION = {
  accountId: 'alice_mom',
  accountName: 'Lin Mei',
  birthday: '1958-03-14T16:00:00.000Z',
  phone: '0227201234',
  relationShip: '2',
  email: 'mom@example.com',
  emailSub: '',
  empAddress: '',
  empPostalNo: '',
  gender: 'F',
  govId: 'A223456781',
  mobile: '',
  officeTelExt: '',
};

// `base` is a plain path here and no header is set, so these requests differ from the valid ones
// by lacking a token.
it.each([
  ['GET', 'api/getUserInfo'],
  ['GET', 'api/user/emrRelationship'],
  ['POST', 'api/updatePhoto'],
  ['POST', 'api/deletePhoto'],
  ['GET', 'api/getFamilyAccountList'],
  ['GET', 'api/getFamilyAccountInfo/dep-alice-1'],
  ['POST', 'api/addFamilyAccountInfo'],
  ['POST', 'api/updatePersonalData'],
  ['GET', 'api/user/allCityList'],
  ['GET', 'api/user/countryList'],
])('refuses %s %s without a token', async (method, path) => {
  expect((await fetch(base + path, { method })).status).toBe(401);
});

it('answers the user record with the contact, emergency and company fields', async () => {
  const record = await (await get('api/getUserInfo')).json();
  expect(record).toMatchObject({
    accountId: 'alice',
    govId: 'A123456789',
    birthday: '1985/04/12',
    emailOther: 'alice.chen@mail.example.org',
    emergencyName: 'Brian Chen',
    emrRelationship: '1',
    companyType: '1',
    jobTitle: 'Senior Engineer',
    photo: '',
  });
  // The record stores only the key '1'; its label comes from this list and follows the request's
  // language.
  const options = await (await get('api/user/emrRelationship')).json();
  expect(options).toContainEqual({ key: '1', name: 'Spouse' });
  expect(await (await get('api/user/emrRelationship', alice, 'zh-TW')).json()).toContainEqual({
    key: '1',
    name: '配偶',
  });
});

// Uses bob, so alice's record keeps the empty photo that the previous test expects.
it('stores an uploaded photo, refuses a form without one, and deletes it', async () => {
  const form = new FormData();
  form.append(
    'photo',
    new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' }),
    'photo.jpg',
  );
  form.append('title', 'avatar');
  const upload = await fetch(base + 'api/updatePhoto', {
    method: 'POST',
    headers: { 'x-auth-token': bob },
    body: form,
  });
  // The photo is stored and answered as bare base64 text, without a `data:` prefix: the four
  // uploaded bytes become these eight characters, padding included.
  expect(await upload.json()).toEqual({ photo: '/9j/2Q==' });
  expect((await (await get('api/getUserInfo', bob)).json()).photo).toBe('/9j/2Q==');

  // The form still has its title, so the refusal is for the absent photo and not for an empty
  // form.
  const without = new FormData();
  without.append('title', 'avatar');
  const refused = await fetch(base + 'api/updatePhoto', {
    method: 'POST',
    headers: { 'x-auth-token': bob },
    body: without,
  });
  expect(refused.status).toBe(400);

  expect(await (await postJson('api/deletePhoto', undefined, bob)).json()).toEqual({ status: true });
  expect((await (await get('api/getUserInfo', bob)).json()).photo).toBe('');
});

it("lists alice's dependents and opens only her own", async () => {
  const list = await (await get('api/getFamilyAccountList')).json();
  // Both dependents are listed although the second has `status: false`; the list does not filter
  // on it.
  expect(list).toEqual([
    { uid: 'dep-alice-1', id: 'alice_kid', name: 'Emma Chen', relationship: 'Child', status: true },
    { uid: 'dep-alice-2', id: 'alice_dad', name: 'Chen Wen-Hsiung', relationship: 'Parent', status: false },
  ]);
  const detail = await (await get('api/getFamilyAccountInfo/dep-alice-1')).json();
  expect(detail).toMatchObject({
    id: 'alice_kid',
    gender: 'F',
    birthday: '2015/09/01',
    relationship: 'Child',
  });
  // The uid appears in the list, where it is needed to open an entry, but not in the detail
  // itself.
  expect(detail).not.toHaveProperty('uid');
  expect(await (await get('api/getFamilyAccountList', bob)).json()).toEqual([]);
  // Bob has a valid token, yet gets 404: a dependent opens only for the account it belongs to.
  expect((await get('api/getFamilyAccountInfo/dep-alice-1', bob)).status).toBe(404);
});

describe('an application for a dependent account', () => {
  it.each([
    ['no object', [1]],
    ['no account id', { ...APPLICATION, accountId: '' }],
    ['another gender', { ...APPLICATION, gender: 'X' }],
    ['no date', { ...APPLICATION, birthday: 'yesterday' }],
    ['an unknown relationship', { ...APPLICATION, relationShip: '77' }],
  ])('is malformed with %s', async (_case, body) => {
    expect((await postJson('api/addFamilyAccountInfo', body)).status).toBe(400);
  });

  // These bodies have the right shape but fail a rule. The first number differs from alice's own
  // `A123456789` only in its last digit. An account id must be free among the dependents and in
  // the common login too.
  it.each([
    ['a bad identity number', { ...APPLICATION, govId: 'A123456788' }, 'The ID number is not valid.'],
    ['a taken account id', { ...APPLICATION, accountId: 'alice_kid' }, 'This account ID is already in use.'],
    [
      'an account id of the common login',
      { ...APPLICATION, accountId: 'Carol' },
      'This account ID is already in use.',
    ],
  ])('is refused with %s', async (_case, body, message) => {
    expect(await (await postJson('api/addFamilyAccountInfo', body)).json()).toEqual({
      status: false,
      message,
    });
  });

  it('creates an account with an unknown password and lists it', async () => {
    expect(await (await postJson('api/addFamilyAccountInfo', APPLICATION)).json()).toEqual({ status: true });
    const list = (await (await get('api/getFamilyAccountList')).json()) as { id: string; uid: string }[];
    // The applicant never receives the uid in the reply, so it has to be found through the list.
    // It is encoded because it becomes part of the path.
    const added = list.find((entry) => entry.id === 'alice_mom')!;
    expect(
      await (await get(`api/getFamilyAccountInfo/${encodeURIComponent(added.uid)}`)).json(),
    ).toMatchObject({
      name: 'Lin Mei',
      birthday: '1958/03/15',
      homeTel: '0227201234',
    });
    const account = local.data.accounts.find((a) => a.accountId === 'alice_mom')!;
    // The account lands in the `kiv` domain although the request went to the `demo` path. The
    // application carries no password, yet a hash of length 32 is stored.
    expect(account.domainId).toBe('kiv');
    expect(account.password.hash).toHaveLength(32);
    // The same application fails the second time because its account id is now taken.
    expect(await (await postJson('api/addFamilyAccountInfo', APPLICATION)).json()).toMatchObject({
      status: false,
    });
  });

  it('takes an application without an identity number', async () => {
    // A blank identity number skips the check that a wrong one fails. The new account id is needed
    // because `alice_mom` already exists by now.
    const body = { ...APPLICATION, accountId: 'alice_son', govId: '' };
    expect(await (await postJson('api/addFamilyAccountInfo', body)).json()).toEqual({ status: true });
  });
});

describe('a profile save', () => {
  // A complete save. Every key must be present, but several texts may be blank.
  const SAVE = {
    emailOffice: 'carol.new@example.com',
    emailOther: '',
    phone: '0223456789',
    mobile: '0955666777',
    officeTelExt: '',
    Emp_PostalNo: '100',
    Emp_address: 'No. 1, Zhongxiao East Road',
    Emp_city: 'Osaka',
    Emp_town: 'Kita',
    Emp_country: 'JP',
    emrFirstName: 'Ming',
    emrMiddleName: '',
    emrLastName: 'Wu',
    emrRelationship: '2',
    emergencyPhone: '0911222333',
    active_flag: 'Y',
  };
  let carol = '';
  // Runs after the outer `beforeAll`, so the server is already up when carol logs in.
  beforeAll(async () => {
    carol = await demoLoginToken(local.origin, CAROL);
  });

  // The undefined name is dropped by `JSON.stringify` and so counts as missing, while a blank one
  // would pass. The postal number has 11 characters, and the telephone is a number where text is
  // required.
  it.each([
    ['no object', [1]],
    ['a missing field', { ...SAVE, emrLastName: undefined }],
    ['a number for a text', { ...SAVE, mobile: 955666777 }],
    ['a text over its length', { ...SAVE, Emp_PostalNo: '12345678901' }],
    ['an unknown country', { ...SAVE, Emp_country: 'XX' }],
  ])('is malformed with %s', async (_case, body) => {
    expect((await postJson('api/updatePersonalData', body, carol, 'kiv')).status).toBe(400);
  });

  it.each([
    ['main e-mail', { ...SAVE, emailOffice: 'carol-at-example' }],
    ['second e-mail', { ...SAVE, emailOther: 'nope@' }],
  ])('is refused without a user record for a bad %s', async (_case, body) => {
    const reply = await (await postJson('api/updatePersonalData', body, carol, 'kiv')).json();
    // The exact match also proves that no `user` comes back, so a client cannot mistake the
    // refusal for a saved record. A blank second e-mail is fine, as the valid save shows.
    expect(reply).toEqual({ status: false, message: 'The e-mail address is not valid.' });
  });

  it('saves the record, answers it and serves it again', async () => {
    const reply = await (await postJson('api/updatePersonalData', SAVE, carol, 'kiv')).json();
    // Two fields are derived: the emergency name joins first and last name, with no extra space
    // for the blank middle name, and the country name is looked up from `JP`.
    expect(reply.user).toMatchObject({
      emailOffice: 'carol.new@example.com',
      mobile: '0955666777',
      Emp_city: 'Osaka',
      Emp_country: 'JP',
      Emp_countryName: 'Japan',
      emergencyName: 'Ming Wu',
      active_flag: 'Y',
    });
    // Reading in another language changes the country name, so the stored value is the code and
    // not the label.
    const again = await (await get('api/getUserInfo', carol, 'zh-TW', 'kiv')).json();
    expect(again).toMatchObject({ emailOffice: 'carol.new@example.com', Emp_countryName: '日本' });
  });
});

it('answers the country list and the cities by country, one country without any', async () => {
  const countries = (await (await get('api/user/countryList')).json()) as { key: string; name: string }[];
  expect(countries).toContainEqual({ key: 'TW', name: 'Taiwan' });
  const cities = await (await get('api/user/allCityList')).json();
  expect(cities.TW).toContain('Taipei City');
  // Singapore has no key in the city map at all, not an empty list, so a reader must handle a
  // missing entry. The exact match fails if another country lacks cities.
  expect(countries.filter((country) => !(country.key in cities)).map((c) => c.key)).toEqual(['SG']);
});
