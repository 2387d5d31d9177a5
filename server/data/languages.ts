// The languages the server answers its texts in, chosen by the request's `Accept-Language`
// (the app sends "zh-TW", "zh-CN" or "en"); Traditional Chinese when it names none of them.
export type ServerLanguage = 'zh-TW' | 'zh-CN' | 'en';

/** One text of the server in each of its languages. */
export type LocalText = Readonly<Record<ServerLanguage, string>>;

export const localText = (zhTW: string, zhCN: string, en: string): LocalText => ({
  'zh-TW': zhTW,
  'zh-CN': zhCN,
  en,
});

/** The language of an `Accept-Language` header: its first tag decides. */
export function languageOfHeader(header: string | readonly string[] | undefined): ServerLanguage {
  const first = (Array.isArray(header) ? header[0] : header) ?? '';
  const tag = String(first).trim().toLowerCase().split(/[,;]/)[0] ?? '';
  if (tag.startsWith('en')) return 'en';
  if (/^zh[-_](cn|hans|sg)/.test(tag)) return 'zh-CN';
  return 'zh-TW';
}

/** The language a request asks for. */
export const requestLanguage = (req: { headers: Record<string, string | string[] | undefined> }) =>
  languageOfHeader(req.headers['accept-language']);
