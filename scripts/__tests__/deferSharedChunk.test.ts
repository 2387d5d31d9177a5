/*
 * Checks that the shared chunk's script tag leaves the page while its address moves into a meta
 * tag in the head. The pages are built in memory, so the rewrite is tested as a plain function
 * from string to string.
 */
import { deferSharedChunkInHtml } from '../deferSharedChunk';

const JS = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${scripts
    .map((name) => `<script src="${JS}/${name}" defer></script>`)
    .join('')}</body>\n</html>`;

describe('deferSharedChunkInHtml', () => {
  it('takes the shared chunk off the scripts and names it in the head', () => {
    const html = deferSharedChunkInHtml(
      page(['__expo-metro-runtime-1f.js', '__common-88c1.js', 'index-9a4e.js']),
    );
    // Matches the opening of a script tag, not just the file name, because the name must still
    // appear in the page as the meta tag's content.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain(
      `<script src="${JS}/__expo-metro-runtime-1f.js" defer></script><script src="${JS}/index-9a4e.js" defer></script>`,
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="kiv-shared-chunk" content="${JS}/__common-88c1.js" />`);
    // A second run leaves the page as it is.
    expect(deferSharedChunkInHtml(html)).toBe(html);
  });

  it('leaves a page without a shared chunk alone', () => {
    const html = page(['__expo-metro-runtime-1f.js', 'index-9a4e.js']);
    expect(deferSharedChunkInHtml(html)).toBe(html);
  });
});
