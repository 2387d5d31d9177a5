// Browser: the user's preferred language.
export function getDeviceLanguageTag(): string | undefined {
  return typeof navigator === 'object' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
}
