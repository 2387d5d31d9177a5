// The language the page (or the phone's accessibility layer) announces for the app's text.
import { setDocumentLanguage as impl } from './impl';

/** `tag` is a BCP 47 tag with its script where it matters ("zh-Hant-TW"). */
export function setDocumentLanguage(tag: string): void {
  impl(tag);
}
