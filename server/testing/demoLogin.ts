// Tests' way in: logs a demo account in on its company's server and hands back the token.

/** The `kiv` company's demo account (the other accounts' company is the default). */
export const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };

export async function demoLoginToken(
  origin: string,
  { username = 'alice', password = 'Alice#2024', domainId = 'demo', companyId = 'DEMO' } = {},
): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ username, password, companyId, deviceInfo: '{}' }))
    form.append(name, value);
  const reply = await fetch(`${origin}/company/${domainId}/login.html?lang=en_US`, {
    method: 'POST',
    body: form,
  });
  const token = reply.headers.get('x-auth-token');
  if (!reply.ok || !token) throw new Error(`demo login of ${username} failed: ${reply.status}`);
  return token;
}

/** Two accounts of the default company and one of `kiv`, each with the company it logs in to. */
export const TWO_COMPANIES = { alice: 'demo', tina: 'demo', carol: 'kiv' } as const;

/** Logs in alice, tina and carol: their tokens by name. */
export async function twoCompaniesTokens(
  origin: string,
): Promise<Record<keyof typeof TWO_COMPANIES, string>> {
  const [alice, tina, carol] = await Promise.all([
    demoLoginToken(origin),
    demoLoginToken(origin, { username: 'tina', password: 'Tina#2024' }),
    demoLoginToken(origin, CAROL),
  ]);
  return { alice, tina, carol };
}
