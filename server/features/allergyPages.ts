// The allergy server's pages at the root (the build's `allergyUrl` is "/"): an index of topics
// and one page per topic. The pages talk to the app only through their window's postMessage:
// {"action":"change","title"} when a topic opens (the app's header shows the title and a back
// arrow) and {"action":"link","href"} for an address to open outside the app.
import { HttpFailure, type RequestContext, type Router } from '../router';

export const ALLERGY_BASE = '/eventWeb/kivallergieweb/';

interface Topic {
  title: string;
  paragraphs: string[];
  /** Another topic this page links to. */
  next?: string;
}

export const ALLERGY_TOPICS: Record<string, Topic> = {
  pollen: {
    title: '花粉過敏',
    paragraphs: [
      '春季與秋季花粉量較高，外出時配戴口罩與眼鏡，回家後洗臉、換衣服，可以減少花粉停留在身上。',
      '花粉預報偏高的日子，盡量關閉門窗，晾衣服改在室內。',
    ],
    next: 'dust-mite',
  },
  'dust-mite': {
    title: '塵蟎過敏',
    paragraphs: [
      '塵蟎喜歡溫暖潮濕的環境，寢具每週以攝氏 55 度以上的熱水清洗，室內濕度保持在 50% 到 60%。',
      '減少絨毛玩具與厚重窗簾，使用防蟎寢具套。',
    ],
    next: 'food',
  },
  food: {
    title: '食物過敏',
    paragraphs: [
      '常見的過敏食物有帶殼海鮮、花生、堅果、蛋與牛奶。購買包裝食品時，先看清楚過敏原標示。',
      '吃完東西後若出現嘴唇腫脹或呼吸困難，請立即就醫。',
    ],
  },
};

/** The outside page the topic pages offer. */
export const ALLERGY_OUTSIDE_LINK = 'https://www.hpa.gov.tw/';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The page's own script: posts a message as text through its window.
const POST = `<script>
function post(message) { window.postMessage(JSON.stringify(message)); }
document.addEventListener('click', function (event) {
  var topic = event.target.closest && event.target.closest('a[data-title]');
  if (topic) post({ action: 'change', title: topic.getAttribute('data-title') });
  var outside = event.target.closest && event.target.closest('[data-href]');
  if (outside) post({ action: 'link', href: outside.getAttribute('data-href') });
});
</script>`;

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body { font-family: sans-serif; margin: 16px; color: #333; line-height: 1.6; }' +
    ' a.topic { display: block; padding: 12px; margin: 8px 0; border-radius: 8px; background: #EAF6F8; color: #1F6F7B; text-decoration: none; }' +
    ' button { padding: 10px 14px; border: 0; border-radius: 8px; background: #339FAF; color: #fff; font-size: 15px; }</style>' +
    `</head><body>${body}${POST}</body></html>`
  );
}

const topicLink = (id: string) =>
  `<a class="topic" id="topic-${id}" href="${encodeURIComponent(id)}" data-title="${escapeHtml(ALLERGY_TOPICS[id].title)}">${escapeHtml(ALLERGY_TOPICS[id].title)}</a>`;

export const ALLERGY_INDEX_PAGE = page(
  '過敏專區',
  '<h1>過敏專區</h1><p>認識常見的過敏原，以及日常可以做的預防。</p>' +
    Object.keys(ALLERGY_TOPICS).map(topicLink).join(''),
);

export function allergyTopicPage(id: string): string | null {
  const topic = Object.hasOwn(ALLERGY_TOPICS, id) ? ALLERGY_TOPICS[id] : undefined;
  if (!topic) return null;
  return page(
    topic.title,
    `<h1 id="topic-title">${escapeHtml(topic.title)}</h1>` +
      topic.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
      (topic.next ? `<p>延伸閱讀：</p>${topicLink(topic.next)}` : '') +
      `<p><button id="outside-link" type="button" data-href="${ALLERGY_OUTSIDE_LINK}">國民健康署的過敏資訊</button></p>`,
  );
}

function sendHtml(ctx: RequestContext, html: string): void {
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
  });
  ctx.res.end(html);
}

export function registerAllergyPages(router: Router): void {
  router.get(ALLERGY_BASE, (ctx) => sendHtml(ctx, ALLERGY_INDEX_PAGE));
  router.get(`${ALLERGY_BASE}:topic`, (ctx) => {
    const html = allergyTopicPage(ctx.params.topic ?? '');
    if (html === null) throw new HttpFailure(404, { message: 'unknown allergy topic' });
    sendHtml(ctx, html);
  });
}
