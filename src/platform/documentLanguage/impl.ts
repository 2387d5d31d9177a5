// Node (jest): there is no page; the last tag is kept for tests.
export let documentLanguage: string | undefined;

export function setDocumentLanguage(tag: string): void {
  documentLanguage = tag;
}
