// What the article detail shows of an `ActiveArticle`: its body (an HTML page, a file shown
// embedded, or nothing) and the attachment entries of its files. File ids and names go into
// the addresses as encoded path segments.
import type { AttachmentItem } from '../../components/attachmentFiles';
import { pathSegment } from '../../app/pathSegment';
import type { ActiveArticle, ArticleFile } from './announcementTypes';

const FILES = 'client/article/';

export type ArticleBody =
  { kind: 'html'; content: string } | { kind: 'file'; fileName: string; uri: string } | { kind: 'none' };

/** A segment of a file address, or null when the value cannot be one. */
function segment(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    return pathSegment(value);
  } catch {
    return null;
  }
}

/** The files of the article that can be addressed, in their order. */
export function filesOf(active: ActiveArticle): ArticleFile[] {
  const files = Array.isArray(active.files) ? active.files : [];
  return files.filter((file) => file && segment(file.id) !== null);
}

/** An HTML article is a "normal" one or one without files; any other shows its first file. */
export function articleBody(active: ActiveArticle, baseUrl: string): ArticleBody {
  const files = filesOf(active);
  const first = files[0];
  if (active.article?.articleType === 'normal' || !first) {
    const content = active.article?.content;
    return typeof content === 'string' && content !== '' ? { kind: 'html', content } : { kind: 'none' };
  }
  const fileName = String(first.fileName ?? '');
  const name = segment(fileName);
  // A file without a usable name cannot be asked for by name: the viewer reports it.
  const uri = name === null ? '' : `${baseUrl}${FILES}file/${segment(first.id)}/${name}`;
  return { kind: 'file', fileName, uri };
}

/** The attachment picker's one-entry list for a file. */
export function setAttacch(file: ArticleFile, baseUrl: string): AttachmentItem[] {
  return [
    {
      key: file.id,
      label: String(file.fileName ?? ''),
      uri: `${baseUrl}${FILES}uploadFile/${segment(file.id)}`,
    },
  ];
}
