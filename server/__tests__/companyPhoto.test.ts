/*
 * Checks that a company's photo is answered as a PNG to that company's own users only, and that a
 * company without a logo gives 404.
 */
import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();

const tokenOf = (domainId: string, username: string, password: string, companyId: string) =>
  demoLoginToken(local.origin, { domainId, username, password, companyId });

describe('company photo', () => {
  const path = (domain: string) => `${local.origin}/company/${domain}/api/company/photo`;

  it('needs a token of that company and answers the logo as an image', async () => {
    expect((await fetch(path('demo'))).status).toBe(401);
    const token = await tokenOf('demo', 'alice', 'Alice#2024', 'DEMO');
    const res = await fetch(path('demo'), { headers: { 'x-auth-token': token } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compares the first bytes of the body too, so an image header over some other content would
    // fail.
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    // The kiv company has no logo and would answer 404 to its own user; 401 for demo's token shows
    // that the token is checked before the photo is looked up.
    expect((await fetch(path('kiv'), { headers: { 'x-auth-token': token } })).status).toBe(401);
  });

  it('answers 404 for a company without a logo', async () => {
    const token = await tokenOf('kiv', 'carol', 'Carol#2024', 'KIV');
    expect((await fetch(path('kiv'), { headers: { 'x-auth-token': token } })).status).toBe(404);
  });
});
