// Demo bulletins and the article library of every company server, with each user's read marks.
// Bulletin dates are counted back from the moment the data is made, so that the recent window
// (three months back) always holds some of them.
import type { DemoAccount, DemoData } from './demoTypes';
import { localText, type LocalText } from './languages';

export interface DemoArticle {
  articleId: string;
  title: string;
  /** "YYYY/MM/DD", as the app shows it. */
  onlineDate: string;
  /** Local midnight of `onlineDate`, for the recent window. */
  onlineTime: number;
  articleType: 'normal' | 'file';
  content: string;
  /** Attachments (`uploadFile/<id>`); for a file article its one shown file (`file/<id>/<name>`). */
  files: { id: string; fileName: string }[];
  /**
   * Ids of other articles or bulletins, not the objects, so two articles can point at each other.
   * The seed uses ids that are keys of `DemoArticleData.articles`.
   */
  related: string[];
}

export interface DemoBulletin extends DemoArticle {
  typeId: string;
  /**
   * Set by hand for each bulletin, not worked out from its date: B201 at 10 days back has it, B301
   * at 20 days back does not.
   */
  newFlag: boolean;
}

export interface DemoMenuNode {
  id: string;
  /** The category's name in each language; the reply names it in the request's. */
  name: LocalText;
  seq: number;
  /**
   * Depth in the tree, stored rather than derived: a node's children carry the next level down, so
   * moving a branch means changing this too.
   */
  level: 'L1' | 'L2' | 'L3' | 'L4';
  list: DemoMenuNode[];
}

export interface DemoArticleData {
  bulletinTypes: { typeId: string; typeDesc: LocalText }[];
  bulletins: DemoBulletin[];
  menus: DemoMenuNode[];
  /** The articles of each menu node, by node id. */
  lists: Map<string, DemoArticle[]>;
  /** Every article by id: bulletins and library articles. */
  articles: Map<string, DemoArticle>;
  /** Ids each user has opened, by account UID. */
  readBy: Map<string, Set<string>>;
}

/** File ids of the article files, and the sample file of `features/content.ts` each one serves. */
export const ARTICLE_FILES: Record<string, { fileName: string; served: string }> = {
  F901: { fileName: 'flu-guide.pdf', served: 'report.pdf' },
  F902: { fileName: 'stretching.jpg', served: 'photo.jpg' },
  F903: { fileName: 'sleep-chart.png', served: 'chart.png' },
  F904: { fileName: '健檢前準備 指南.pdf', served: 'report.pdf' },
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Steps back in whole 24-hour days, then cuts to local midnight, so both fields name the same day.
 * With `now` at 15:00 on the 12th, 2 days back gives 00:00 on the 10th.
 */
function daysBack(now: number, days: number): { onlineDate: string; onlineTime: number } {
  const date = new Date(now - days * DAY_MS);
  date.setHours(0, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    onlineDate: `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`,
    onlineTime: date.getTime(),
  };
}

/**
 * Title and body go into the HTML exactly as given, so any markup in them takes effect.
 */
const paragraph = (title: string, body: string) =>
  `<h3>${title}</h3><p>${body}</p><p>更多資訊請洽 <a href="https://www.hpa.gov.tw/">衛生福利部國民健康署</a>。</p>`;

/**
 * Fills in what `extra` leaves out: type `normal`, a generated paragraph and empty lists. The `??`
 * tests let an empty string stand as content, since only null or undefined falls back.
 */
function article(
  now: number,
  articleId: string,
  title: string,
  days: number,
  extra: Partial<Pick<DemoArticle, 'articleType' | 'files' | 'related' | 'content'>> = {},
): DemoArticle {
  return {
    articleId,
    title,
    ...daysBack(now, days),
    articleType: extra.articleType ?? 'normal',
    content: extra.content ?? paragraph(title, `${title}：這是示範文章的內容，說明重點與日常可做的小步驟。`),
    files: extra.files ?? [],
    related: extra.related ?? [],
  };
}

/**
 * The id must be a key of `ARTICLE_FILES`; an unknown one throws here, while the data is being
 * made.
 */
const file = (id: string) => ({ id, fileName: ARTICLE_FILES[id].fileName });

/**
 * The rest type is the parameter list of `article` without its leading `now`, so the arguments
 * after `newFlag` follow that function's order and change along with it.
 */
function bulletin(
  now: number,
  typeId: string,
  newFlag: boolean,
  ...rest: Parameters<typeof article> extends [number, ...infer R] ? R : never
): DemoBulletin {
  return { ...article(now, ...rest), typeId, newFlag };
}

function node(
  id: string,
  name: LocalText,
  seq: number,
  level: DemoMenuNode['level'],
  list: DemoMenuNode[] = [],
) {
  return { id, name, seq, level, list };
}

/**
 * Builds a fresh set of objects on each call, so read marks made in one set do not show in
 * another. One `now` serves every date, which keeps the distances between articles exact; passing
 * a fixed value makes the dates repeatable.
 */
export function seedArticles(now = Date.now()): DemoArticleData {
  const HOT = 'Kelvor-AnnounceType001';
  const ACTIVITY = 'Kelvor-AnnounceType002';
  const KNOWLEDGE = 'Kelvor-AnnounceType003';
  // Ages run from 2 to 200 days on purpose of the three-month window: B103 (120) and B302 (200)
  // fall outside it, the others inside.
  const bulletins = [
    bulletin(now, HOT, true, 'B101', '流感疫苗開打：公司醫務室提供同仁免費接種，請於報名系統登記時段', 2, {
      files: [file('F901')],
      related: ['B102', 'A205'],
    }),
    bulletin(now, HOT, true, 'B102', '年度健康檢查報名開始', 5),
    bulletin(now, HOT, false, 'B103', '辦公室空調清洗公告', 120),
    bulletin(now, ACTIVITY, true, 'B201', '健走挑戰賽：每日八千步', 10, { related: ['A101'] }),
    bulletin(now, ACTIVITY, false, 'B202', '午間伸展課程開課', 40, {
      articleType: 'file',
      files: [file('F902')],
    }),
    bulletin(now, KNOWLEDGE, false, 'B301', '認識代謝症候群', 20, { related: ['A103', 'A104'] }),
    bulletin(now, KNOWLEDGE, false, 'B302', '冬季保暖小常識', 200),
  ];
  const library = [
    article(now, 'A101', '每日蔬果五七九', 3, { related: ['A102'] }),
    article(now, 'A102', '全穀雜糧怎麼吃', 8),
    article(now, 'A103', '減少含糖飲料的五個方法', 15),
    article(now, 'A104', '外食族的均衡飲食指南', 21, { files: [file('F901')] }),
    article(now, 'A105', '認識食品營養標示', 30),
    article(now, 'A106', '一週備餐計畫', 45),
    article(now, 'A107', '健康點心選擇', 60),
    article(now, 'A201', '居家徒手肌力訓練', 4),
    article(now, 'A202', '上班族肩頸伸展', 12, { articleType: 'file', files: [file('F902')] }),
    article(now, 'A203', '快走入門', 26),
    article(now, 'A204', '登山前的準備', 33),
    article(now, 'A205', '運動後的補水', 50),
    // A file article: its PDF shown in place, both files in the attachment row.
    article(now, 'A206', '健康檢查前的準備事項', 9, {
      articleType: 'file',
      files: [file('F904'), file('F901')],
      related: ['A201'],
    }),
    article(now, 'A301', '睡眠品質自我檢測', 6, { articleType: 'file', files: [file('F903')] }),
    article(now, 'A302', '壓力調適的呼吸練習', 18),
    article(now, 'A303', '維生素 D 與日曬', 24),
    article(now, 'A304', '維生素 B 群的來源', 28),
  ];
  // Holds the same objects as the arrays, not copies, so a change to an article shows in both. Ids
  // have to be unique across bulletins and library, because a later duplicate would replace the
  // earlier entry.
  const articles = new Map<string, DemoArticle>([...bulletins, ...library].map((a) => [a.articleId, a]));
  // The `!` only quiets the type checker: a mistyped id would put undefined into the list.
  const pick = (...ids: string[]) => ids.map((id) => articles.get(id)!);
  const menus = [
    node('M1', localText('健康飲食', '健康饮食', 'Healthy Eating'), 1, 'L1', [
      node('M1-1', localText('營養素', '营养素', 'Nutrients'), 1, 'L2', [
        node('M1-1-1', localText('維生素', '维生素', 'Vitamins'), 1, 'L3', [
          node('M1-1-1-1', localText('脂溶性維生素', '脂溶性维生素', 'Fat-soluble Vitamins'), 1, 'L4'),
        ]),
      ]),
      node('M1-2', localText('食譜', '食谱', 'Recipes'), 2, 'L2'),
    ]),
    node('M2', localText('運動保健', '运动保健', 'Exercise'), 2, 'L1', [
      node('M2-1', localText('居家運動', '居家运动', 'Exercise at Home'), 1, 'L2'),
      node('M2-2', localText('戶外運動', '户外运动', 'Outdoor Exercise'), 2, 'L2', [
        node('M2-2-1', localText('登山', '登山', 'Hiking'), 1, 'L3'),
      ]),
    ]),
    node('M3', localText('心理健康', '心理健康', 'Mental Health'), 3, 'L1'),
  ];
  // Each node of `menus` has its own entry here, and a new node needs one too. A parent's list is
  // not the sum of its children's: A206 is under M2-1 but not M2, and A303 is under M1-1 but not
  // M1.
  const lists = new Map<string, DemoArticle[]>([
    ['M1', pick('A101', 'A102', 'A103', 'A104', 'A105', 'A106', 'A107')],
    ['M1-1', pick('A103', 'A105', 'A303')],
    ['M1-1-1', pick('A303', 'A304')],
    ['M1-1-1-1', pick('A303')],
    ['M1-2', pick('A106', 'A107')],
    ['M2', pick('A201', 'A202', 'A203', 'A204')],
    ['M2-1', pick('A201', 'A202', 'A206')],
    ['M2-2', pick('A203')],
    ['M2-2-1', pick('A204')],
    ['M3', pick('A301', 'A302')],
  ]);
  return {
    bulletinTypes: [
      { typeId: HOT, typeDesc: localText('熱門消息', '热门消息', 'Top News') },
      { typeId: ACTIVITY, typeDesc: localText('活動資訊', '活动资讯', 'Activities') },
      { typeId: KNOWLEDGE, typeDesc: localText('健康知識', '健康知识', 'Health Knowledge') },
    ],
    bulletins,
    menus,
    lists,
    articles,
    // Alice has already read the stretching course.
    readBy: new Map([['u-demo-alice', new Set(['B202'])]]),
  };
}

/**
 * Keyed by the identity of the data object, so two servers' data never share articles or read
 * marks, and an entry can be collected together with its data.
 */
const articleDataOf = new WeakMap<DemoData, DemoArticleData>();

/**
 * Seeds on the first call for a data object and returns that same set afterwards. Dates therefore
 * count back from the first call, and read marks last as long as the data object.
 */
export function demoArticleData(data: DemoData): DemoArticleData {
  let found = articleDataOf.get(data);
  if (!found) {
    found = seedArticles();
    articleDataOf.set(data, found);
  }
  return found;
}

/**
 * Returns the stored set itself, so adding an id to it records the read. A user without marks gets
 * an empty set that is stored first; otherwise later additions would be lost.
 */
export function readMarksOf(articles: DemoArticleData, account: DemoAccount): Set<string> {
  let marks = articles.readBy.get(account.accountUID);
  if (!marks) {
    marks = new Set();
    articles.readBy.set(account.accountUID, marks);
  }
  return marks;
}
