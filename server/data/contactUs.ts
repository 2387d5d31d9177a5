// The contact form's demo data: the service desk's question types and each account's questions
// sent before, oldest first, some answered, one without a time.

export interface QuestionType {
  groupCode: string;
  groupName: string;
}

/**
 * Nothing in the types ties `questionType` to a `groupCode` of `QUESTION_TYPES`, or
 * `questionTypeName` to its `groupName`; a new row must copy both by hand.
 */
export interface ContactQuestion {
  id: number;
  questionType: string;
  questionTypeName: string;
  contactEmail: string;
  contactPhone: string;
  questionTime?: number;
  question: string;
  answer?: string;
  /**
   * May be missing on an answered question, as in row 2, so test `answer` to tell whether a reply
   * exists.
   */
  answerTime?: number;
}

export const QUESTION_TYPES: readonly QuestionType[] = [
  { groupCode: 'App', groupName: 'App 使用問題' },
  { groupCode: 'Account', groupName: '帳號與登入' },
  { groupCode: 'HealthData', groupName: '健康資料與同步' },
  { groupCode: 'Other', groupName: '其他建議' },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Builds new rows on each call, with times relative to `now` in milliseconds; an account other
 * than alice gets an empty list.
 */
export function demoContactQuestions(accountId: string, email: string, now: number): ContactQuestion[] {
  if (accountId !== 'alice') return [];
  const phone = '0912345678';
  // Also dates the answers: `asked(40)` with `asked(39)` puts the reply one day after the
  // question.
  const asked = (days: number) => now - days * DAY_MS;
  // Row 2 has no time to sort by, so its place comes from the array order alone.
  return [
    {
      id: 1,
      questionType: 'Account',
      questionTypeName: '帳號與登入',
      contactEmail: email,
      contactPhone: phone,
      questionTime: asked(40),
      question: '換了新手機之後要怎麼登入原本的帳號？',
      answer: '請在新手機安裝 App 後，輸入公司代碼與原本的帳號密碼即可登入，資料會自動同步。',
      answerTime: asked(39),
    },
    {
      id: 2,
      questionType: 'HealthData',
      questionTypeName: '健康資料與同步',
      contactEmail: email,
      contactPhone: phone,
      question: '步數資料有時候沒有同步，需要重新開啟 App 嗎？',
      answer: '同步會在背景進行，請確認裝置同步已開啟。',
    },
    {
      id: 3,
      questionType: 'App',
      questionTypeName: 'App 使用問題',
      contactEmail: email,
      contactPhone: phone,
      questionTime: asked(3),
      question: '血壓的圖表可以改成顯示一整年的資料嗎？',
    },
  ];
}
