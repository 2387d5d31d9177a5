// A company's server: the languages it offers and the language each user chose.
import type { DemoAccount, DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

const OFFERED = [
  { languageCode: 'zh_TW', showName: '繁體中文' },
  { languageCode: 'zh_CN', showName: '简体中文' },
  { languageCode: 'en_US', showName: 'English' },
] as const;

const DEFAULT_CODE = 'zh_TW';

// The users' choices, for as long as the server runs.
const chosen = new WeakMap<DemoAccount, string>();

/** The offered list; `default` marks the user's own language (the company's until one is chosen). */
export function languageListFor(account: DemoAccount) {
  const code = chosen.get(account) ?? DEFAULT_CODE;
  return OFFERED.map((entry) => ({ ...entry, default: entry.languageCode === code }));
}

export function registerLanguage(router: Router, data: DemoData): void {
  router.post(`${BASE}/api/setLanguageCode`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<{ language?: unknown }>(ctx);
    const code = typeof body === 'object' && body !== null ? body.language : undefined;
    if (!OFFERED.some((entry) => entry.languageCode === code))
      throw new HttpFailure(400, { message: 'unknown language code' });
    chosen.set(account, code as string);
    sendJson(ctx.res, 200, { status: true });
  });
}
