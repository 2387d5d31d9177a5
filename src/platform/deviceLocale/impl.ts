// Node (tests): the process locale, or the LANG variable in POSIX form ("en_US.UTF-8").
export function getDeviceLanguageTag(): string | undefined {
  const lang = process.env.LANG?.split('.')[0]?.replace(/_/g, '-');
  if (lang && lang !== 'C' && lang !== 'POSIX') return lang;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
