// The language part of a privacy statement page for a display language: the pages hold one
// section per language, named by these codes.
export type PolicyLanguageCode = 'zh_CN' | 'en_US' | 'zh_TW';

export function policyLanguageCode(locale: string): PolicyLanguageCode {
  const lower = locale.toLowerCase();
  if (lower.includes('hans') || lower.includes('cn')) return 'zh_CN';
  if (lower.includes('en')) return 'en_US';
  return 'zh_TW';
}
