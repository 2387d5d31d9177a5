// Browser: the root element's `lang`, so that screen readers and fonts pick the right script.
export function setDocumentLanguage(tag: string): void {
  if (typeof document === 'object') document.documentElement.lang = tag;
}
