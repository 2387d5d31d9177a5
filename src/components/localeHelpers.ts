// Small language helpers many screens share.
import I18n from '../i18n';
import type { Translator } from '../i18n/translator';

export function isEnglishLocale(locale: string): boolean {
  return locale.toLowerCase().includes('en');
}

/** Fixed for the run: a change of language restarts the app's scripts. */
export const IS_EN = isEnglishLocale(I18n.locale);

/** Display name of a health record's data source; an unknown code shows itself, none shows nothing. */
export function transferSourceName(
  code: string | null | undefined,
  i18n: Pick<Translator, 't'> = I18n,
): string {
  if (code === null || code === undefined || code === '') return '';
  return i18n.t(`sourceName.${code}`, { defaults: [{ message: code }] });
}
