// The main thread's upload against the local server.
import { demoLoginToken } from '../../../../server/testing/demoLogin';
import { localServerForFile } from '../../../../server/testing/localServer';
import { appGlobal } from '../../../app/appGlobal';
import { uploadJsonData } from '../mhbService';

const local = localServerForFile();
let alice = '';
const document = { myhealthbank: { bdata: { 'b1.1': 'A12345****' }, r1: [{ 'r1.1': '1130301' }] } };

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
});
// Set again for each test because one of them removes the token.
beforeEach(() => {
  appGlobal.setUrl(`${local.origin}/company/demo/`);
  appGlobal.setToken(alice);
  for (const level of ['info', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the demo server for the names of the uploads it holds for this login, so the check does not
 * rest on the client's own report.
 */
const held = async () =>
  (
    (await (
      await fetch(`${local.origin}/company/demo/__demo/sync`, { headers: { 'x-auth-token': alice } })
    ).json()) as { healthBookUploads: string[] }
  ).healthBookUploads;

it('posts one multipart JSON file under the dated name and resolves with the reply', async () => {
  await expect(uploadJsonData({ payload: document, rewrite: 'yes' })).resolves.toMatchObject({
    succeedNum: 2,
  });
  // Exactly one name is held. Its time part is 13 digits: a three-digit year beginning with 1,
  // then month, day, hour, minute and second.
  expect(await held()).toEqual([expect.stringMatching(/^健康存摺醫療類_1\d{12}_1\.json$/)]);
});

it('resolves with the error record of a refused request, and with the refusal of the server', async () => {
  appGlobal.setToken(undefined);
  // Without a token the promise still resolves, with a record holding status 401; a caller has to
  // read the reply, since no rejection tells it of this failure.
  await expect(uploadJsonData({ payload: document, rewrite: 'yes' })).resolves.toMatchObject({ status: 401 });
  appGlobal.setToken(alice);
  await fetch(`${local.origin}/company/demo/__demo/healthBank/refuseNextUpload`, {
    method: 'POST',
    headers: { 'x-auth-token': alice },
  });
  await expect(uploadJsonData({ payload: document, rewrite: 'yes' })).resolves.toMatchObject({
    succeedNum: 0,
  });
});
