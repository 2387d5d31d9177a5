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
