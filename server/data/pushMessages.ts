// The demo push messages of the three lists (general, glucose log, course programme) and the
// pushed articles they point to. "{server}" in a message's addresses stands for the company
// server's base URL (without the closing "/"), filled in when a message is sent.

/** A push message as the company server lists it. */
export interface DemoPushMessage {
  detailId: string;
  pushId: string;
  pushTitle: string;
  /** Milliseconds since the epoch. */
  pushTime: number;
  isViewed: boolean;
  pushMode: string | null;
  pushActivityId: string | null;
  pushArticleId: string | null;
  pushArticleSrc: string | null;
  pushAwardQuestionId: string | null;
  pushCourseId: string | null;
  /** HTML. */
  pushContent: string;
  /** Attachment addresses joined by "|", or ''. */
  eMailApendFile: string;
  /** Questionnaire links: [title, address, "0" not yet filled in / "1" filled in]. */
  questionnaireRecordPair: [string, string, string][];
}

/** The three lists of one user, newest first. */
export interface DemoPushLists {
  general: DemoPushMessage[];
  glucose: DemoPushMessage[];
  course: DemoPushMessage[];
}

export type PushListName = keyof DemoPushLists;

/** A pushed article; `favorite` is the user's and is added when it is sent. */
export interface DemoPushArticle {
  pushArticleSrc: string;
  pushArticleId: string;
  title: string;
  /** HTML, or null for an article shown as its web page. */
  content: string | null;
  /** The article's web page; "{origin}" stands for the server's origin. */
  link: string;
  author: string;
  source: string;
  /** Milliseconds since the epoch. */
  onlineDate: number;
  articleUploadFiles: { id: string; fileName: string }[];
}

const HOUR_MS = 3_600_000;

type MessageFields = Partial<DemoPushMessage> & Pick<DemoPushMessage, 'detailId' | 'pushTitle'>;

/** A message sent `hoursAgo` whole hours before `now`; the other fields empty unless given. */
function message(now: number, hoursAgo: number, fields: MessageFields): DemoPushMessage {
  return {
    pushId: `push-${fields.detailId}`,
    pushTime: Math.floor(now / HOUR_MS) * HOUR_MS - hoursAgo * HOUR_MS,
    isViewed: false,
    pushMode: null,
    pushActivityId: null,
    pushArticleId: null,
    pushArticleSrc: null,
    pushAwardQuestionId: null,
    pushCourseId: null,
    pushContent: '',
    eMailApendFile: '',
    questionnaireRecordPair: [],
    ...fields,
  };
}

const byNewest = (messages: DemoPushMessage[]) => messages.sort((a, b) => b.pushTime - a.pushTime);

/** Alice: her general messages all read (her landing stays the key report), unread glucose and course ones. */
function aliceLists(now: number): DemoPushLists {
  return {
    general: byNewest([
      message(now, 50, {
        detailId: 'gen-alice-1',
        pushTitle: '年度健康檢查開放預約',
        pushContent: '<p>今年度的員工健康檢查已開放預約，請於月底前完成。</p>',
        isViewed: true,
      }),
      message(now, 200, {
        detailId: 'gen-alice-2',
        pushTitle: '流感疫苗接種通知',
        pushContent: '<p>公司將於下週三提供流感疫苗接種，請攜帶健保卡。</p>',
        isViewed: true,
      }),
    ]),
    glucose: byNewest([
      message(now, 26, {
        detailId: 'glu-alice-1',
        pushId: 'glu-push-1',
        pushTitle: '血糖偏高提醒',
        pushContent: '您有一筆血糖高於設定的上限 180 mg/dL，請留意飲食並依醫囑量測。',
      }),
      message(now, 74, {
        detailId: 'glu-alice-2',
        pushId: 'glu-push-2',
        pushTitle: '本週血糖紀錄摘要',
        pushContent: '本週共記錄 9 筆血糖，其中 1 筆偏高。持續記錄有助於掌握血糖變化。',
      }),
    ]),
    course: byNewest([
      message(now, 5, {
        detailId: 'crs-alice-1',
        pushTitle: '今日飲食任務',
        pushContent: '<p>今天的任務：午餐蔬菜份量加倍，並記錄晚餐。</p>',
      }),
    ]),
  };
}

// Longer than one screen of text, with a link to a page standing for an outside site and a
// script that must never run in the app.
const FILE_MESSAGE_HTML =
  '<h3>年度健康檢查報告</h3>' +
  '<p>您好，您的年度健康檢查報告已完成，完整報告與影像說明請見本訊息的附件（PDF 與照片）。</p>' +
  '<p>報告中標示為「需追蹤」的項目，建議於三個月內回診複查；若有任何疑問，可洽詢健康管理中心。</p>' +
  '<ul><li>血壓：請每日早晚各量測一次並記錄。</li><li>血糖：空腹血糖略高，請減少精緻糖類攝取。</li>' +
  '<li>體重：BMI 24.6，建議每週運動 150 分鐘。</li></ul>' +
  '<p>更多衛教資訊：<a id="outside-link" href="{origin}/content/healthArticle/ha-201">規律運動的好處</a></p>' +
  '<script>document.title = "script ran"; document.body.setAttribute("data-script", "ran");</script>' +
  '<p>祝您健康平安。</p>';

/** Carol: read and unread messages of every kind, and the push "p-42" that the push tests send. */
function carolLists(now: number): DemoPushLists {
  const files = '{server}/api/attachments/report.pdf|{server}/api/attachments/photo.jpg';
  const surveys: [string, string, string][] = [
    ['健康生活型態問卷', '{origin}/content/questionnaire/qf-life', '0'],
    ['睡眠品質問卷', '{origin}/content/questionnaire/qf-sleep', '1'],
  ];
  // Each kind twice: the first unread, the second read and older.
  const kinds: [string, Omit<MessageFields, 'detailId'>, Omit<MessageFields, 'detailId'>][] = [
    [
      'article',
      { pushTitle: '健康文章：認識代謝症候群', pushArticleSrc: 'Article', pushArticleId: 'art-101' },
      { pushTitle: '健康文章：外食族的聰明選擇', pushArticleSrc: 'Article', pushArticleId: 'art-102' },
    ],
    [
      'link',
      { pushTitle: '衛教專欄：規律運動的好處', pushArticleSrc: 'HealthArticle', pushArticleId: 'ha-201' },
      { pushTitle: '衛教專欄：正確量血壓', pushArticleSrc: 'HealthArticle', pushArticleId: 'ha-202' },
    ],
    [
      'activity',
      { pushTitle: '健走活動報名開始', pushMode: 'UI', pushActivityId: 'act-301' },
      { pushTitle: '瑜珈體驗課名額釋出', pushMode: 'UI', pushActivityId: 'act-302' },
    ],
    [
      'course',
      { pushTitle: '體重管理課程招募中', pushCourseId: 'course-1' },
      { pushTitle: '健康飲食課程進行中', pushCourseId: 'course-2' },
    ],
    [
      'quiz',
      { pushTitle: '有獎徵答：認識高血壓', pushAwardQuestionId: 'quiz-1' },
      { pushTitle: '有獎徵答：均衡飲食', pushAwardQuestionId: 'quiz-2' },
    ],
    [
      'file',
      {
        pushTitle: '體檢報告附件',
        eMailApendFile: files,
        pushContent: FILE_MESSAGE_HTML,
        questionnaireRecordPair: surveys,
      },
      { pushTitle: '健康講座簡報', eMailApendFile: '{server}/api/attachments/chart.png' },
    ],
    [
      'survey',
      { pushTitle: '請填寫健康問卷', questionnaireRecordPair: surveys },
      { pushTitle: '問卷填寫完成', questionnaireRecordPair: [surveys[1]] },
    ],
  ];
  const general = kinds.flatMap(([kind, unread, read], i) => [
    message(now, 3 + i * 6, {
      detailId: `gen-carol-${kind}-1`,
      pushContent: unread.pushContent ?? `<p>${unread.pushTitle}</p>`,
      ...unread,
    }),
    message(now, 100 + i * 24, {
      detailId: `gen-carol-${kind}-2`,
      pushContent: `<p>${read.pushTitle}</p>`,
      isViewed: true,
      ...read,
    }),
  ]);
  // Read and older than the kinds above, so that the list runs past one screen of rows: an
  // activity offered together with its article, an activity that is not offered as a link
  // (`pushMode` other than "UI") and plain notices.
  general.push(
    message(now, 300, {
      detailId: 'gen-carol-activity-article',
      pushTitle: '健康講座：認識睡眠呼吸中止',
      pushContent: '<p>講座報名與講義請見文章。</p>',
      pushMode: 'UI',
      pushActivityId: 'act-301',
      pushArticleSrc: 'Article',
      pushArticleId: 'art-101',
      isViewed: true,
    }),
    message(now, 320, {
      detailId: 'gen-carol-activity-mail',
      pushTitle: '活動結果已寄至您的信箱',
      pushContent: '<p>上月健走活動的成績已寄出。</p>',
      pushMode: 'MAIL',
      pushActivityId: 'act-302',
      isViewed: true,
    }),
    ...['系統維護通知', '員工協助方案說明', '健康存摺使用提醒'].map((pushTitle, i) =>
      message(now, 340 + i * 48, {
        detailId: `gen-carol-notice-${i + 1}`,
        pushTitle,
        pushContent: `<p>${pushTitle}</p>`,
        isViewed: true,
      }),
    ),
  );
  general.push(
    message(now, 1, {
      detailId: 'gen-carol-report',
      pushId: 'p-42',
      pushTitle: '您的健檢報告已完成',
      pushContent: '<p>您的年度健檢報告已完成，請至健檢報告查看。</p>',
    }),
  );
  return {
    general: byNewest(general),
    glucose: byNewest([
      message(now, 8, { detailId: 'glu-carol-1', pushTitle: '記得量測飯前血糖' }),
      message(now, 80, { detailId: 'glu-carol-2', pushTitle: '血糖紀錄已同步', isViewed: true }),
    ]),
    course: byNewest([
      message(now, 10, {
        detailId: 'crs-carol-1',
        pushTitle: '課程第二週任務',
        pushCourseId: 'course-2',
        pushContent: '<p>本週任務：每天步行 8,000 步。</p>',
      }),
      message(now, 60, {
        detailId: 'crs-carol-2',
        pushTitle: '課程有獎徵答',
        pushAwardQuestionId: 'quiz-2',
        isViewed: true,
      }),
    ]),
  };
}

/** Erin: two unread glucose messages, nothing else. */
function erinLists(now: number): DemoPushLists {
  return {
    general: [],
    glucose: byNewest([
      message(now, 20, {
        detailId: 'glu-erin-1',
        pushTitle: '血糖偏高提醒',
        pushContent: '您有一筆血糖高於設定的上限 180 mg/dL，請留意飲食並依醫囑量測。',
      }),
      message(now, 70, {
        detailId: 'glu-erin-2',
        pushTitle: '本週血糖紀錄摘要',
        pushContent: '本週的血糖紀錄已整理完成，持續記錄有助於掌握血糖變化。',
      }),
    ]),
    course: [],
  };
}

/** The demo lists of an account (bob and unknown accounts have none). */
export function demoPushLists(accountId: string, now: number): DemoPushLists {
  if (accountId === 'alice') return aliceLists(now);
  if (accountId === 'carol') return carolLists(now);
  if (accountId === 'erin') return erinLists(now);
  return { general: [], glucose: [], course: [] };
}

const DAY_MS = 24 * HOUR_MS;

/** The pushed articles the demo messages point to. */
export function demoPushArticles(now: number): DemoPushArticle[] {
  const article = (
    fields: Partial<DemoPushArticle> & Pick<DemoPushArticle, 'pushArticleSrc' | 'pushArticleId' | 'title'>,
    daysAgo: number,
  ): DemoPushArticle => ({
    content: null,
    link: '',
    author: '',
    source: '',
    onlineDate: Math.floor(now / DAY_MS) * DAY_MS - daysAgo * DAY_MS,
    articleUploadFiles: [],
    ...fields,
  });
  return [
    article(
      {
        pushArticleSrc: 'Article',
        pushArticleId: 'art-101',
        title: '認識代謝症候群',
        author: '王醫師',
        source: '健康管理中心',
        articleUploadFiles: [{ id: 'F901', fileName: 'flu-guide.pdf' }],
        content:
          '<h2>什麼是代謝症候群？</h2><p>腰圍過粗、血壓偏高、空腹血糖偏高、三酸甘油酯偏高及高密度脂蛋白膽固醇偏低，五項中有三項即為代謝症候群。</p><p>規律運動與均衡飲食可以改善。</p>',
      },
      3,
    ),
    article(
      {
        pushArticleSrc: 'Article',
        pushArticleId: 'art-102',
        title: '外食族的聰明選擇',
        author: '李營養師',
        source: '營養部',
        content: '<p>外食時多選蒸、煮、烤的菜色，少選油炸與勾芡，並增加一份蔬菜。</p>',
      },
      10,
    ),
    article(
      {
        pushArticleSrc: 'HealthArticle',
        pushArticleId: 'ha-201',
        title: '規律運動的好處',
        source: '衛教專欄',
        link: '{origin}/content/healthArticle/ha-201',
      },
      5,
    ),
    article(
      {
        pushArticleSrc: 'HealthArticle',
        pushArticleId: 'ha-202',
        title: '正確量血壓',
        source: '衛教專欄',
        link: '{origin}/content/healthArticle/ha-202',
      },
      12,
    ),
  ];
}

/** The web pages of the "HealthArticle" articles, by id. */
export const HEALTH_ARTICLE_PAGES: Readonly<
  Record<string, { title: string; paragraphs: string[]; next?: string }>
> = {
  'ha-201': {
    title: '規律運動的好處',
    paragraphs: ['每週累積 150 分鐘中等強度運動，可降低心血管疾病風險。', '運動前後記得暖身與伸展。'],
    next: 'ha-202',
  },
  'ha-202': {
    title: '正確量血壓',
    paragraphs: ['量血壓前先靜坐五分鐘，手臂與心臟同高。', '早晚各量一次，每次量兩遍取平均。'],
  },
};

/** The questionnaire pages that messages link to (outside sites in production), by id. */
export const QUESTIONNAIRE_PAGES: Readonly<Record<string, string>> = {
  'qf-life': '健康生活型態問卷',
  'qf-sleep': '睡眠品質問卷',
};
