// The questionnaire's own web page, which the questionnaire list opens in the system's browser:
// an open questionnaire as a plain HTML form that posts back to this server, a filled one with
// its answers. It runs no script and needs nothing of the app.
import type { DemoQuestion } from '../data/questionnaires';
import { localText, type ServerLanguage } from '../data/languages';

/**
 * Each entry is looked up by language when a page is drawn, and the page builders escape it there
 * like any other text, so these stay plain text without markup.
 */
const TEXTS = {
  answered: localText('已填寫', '已填写', 'Answered'),
  submit: localText('送出', '提交', 'Submit'),
  missing: localText('請回答每一題。', '请回答每一题。', 'Please answer every question.'),
  saved: localText(
    '已送出，謝謝您的填寫！您可以關閉此頁，回到 App。',
    '已提交，谢谢您的填写！您可以关闭此页，回到 App。',
    'Submitted. Thank you! You can close this page and go back to the app.',
  ),
  optional: localText('（選填）', '（选填）', ' (optional)'),
  noAnswer: localText('未填', '未填', 'No answer'),
};

/**
 * The Record type makes the compiler demand an entry for each ServerLanguage; the Chinese tags
 * name the script, so zh-TW becomes zh-Hant.
 */
const HTML_LANG: Record<ServerLanguage, string> = { 'zh-TW': 'zh-Hant', 'zh-CN': 'zh-Hans', en: 'en' };

/** Longest written answer kept. */
export const MAX_TEXT_ANSWER = 500;

/**
 * Inline styles must stay allowed because page() puts STYLE in a style element. form-action has to
 * be named separately, since it does not fall back to default-src, and 'self' lets the form post
 * back to its own origin.
 */
export const QUESTIONNAIRE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `a<b` becomes
  // `a&#60;b`. Both quote characters are covered, which lets the result stand inside a quoted
  // attribute as well as in element text.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export type Answers = Record<string, string>;

/** The answers of a posted form, or the ids of the questions left without a valid answer. */
export function readAnswers(
  questions: readonly DemoQuestion[],
  form: URLSearchParams,
): { answers: Answers; missing: string[] } {
  const answers: Answers = {};
  const missing: string[] = [];
  for (const question of questions) {
    // An absent field counts as blank. Trimming comes before the cut, so surrounding spaces do not
    // use up the 500 characters.
    const value = (form.get(question.id) ?? '').trim().slice(0, MAX_TEXT_ANSWER);
    // A question with options accepts only one of its own option texts, compared after the trim
    // and cut. One without options is never missing: a blank is stored as its answer.
    if (question.options.length > 0 && !question.options.includes(value)) missing.push(question.id);
    else answers[question.id] = value;
  }
  return { answers, missing };
}

/** A stored answer text read back; anything but a JSON object of texts gives no answers. */
export function parseAnswers(answer: string | undefined): Answers {
  try {
    const parsed: unknown = JSON.parse(answer ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    // Values that are not strings are turned into text, so a stored 3 reads back as "3".
    return Object.fromEntries(
      Object.entries(parsed).map(([id, value]) => [id, typeof value === 'string' ? value : String(value)]),
    );
  } catch {
    return {};
  }
}

/**
 * The legend floats so that it sits inside the fieldset's white box; the labels and the textarea
 * clear that float to start below it.
 */
const STYLE = `body{margin:0;padding:16px;font:16px/1.5 -apple-system,'Noto Sans TC',sans-serif;color:#222;background:#f4f5f7}
h1{font-size:20px;margin:0 0 12px}
fieldset,.answer{background:#fff;border:0;border-radius:8px;margin:0 0 12px;padding:12px 16px}
legend{float:left;width:100%;padding:0;margin-bottom:6px;font-weight:600}
label{display:flex;align-items:center;gap:8px;margin:6px 0;clear:left}
input[type=radio]{width:20px;height:20px;margin:0}
textarea{box-sizing:border-box;width:100%;min-height:72px;font:inherit;clear:left}
.missing legend{color:#d0021b}
.notice{padding:10px 16px;border-radius:8px;margin:0 0 12px;background:#fdecea;color:#a1170c}
.done{background:#e7f5ec;color:#1b6b3a}
.status{display:inline-block;margin:0 0 12px;padding:2px 10px;border-radius:12px;background:#0b9b8a;color:#fff;font-size:14px}
.question{font-weight:600}
button{width:100%;height:44px;border:0;border-radius:22px;background:#f5a623;color:#fff;font-size:17px}`;

/**
 * The title is escaped here and must arrive raw, while body is inserted as it is, so callers must
 * escape every text they build into it.
 */
function page(language: ServerLanguage, title: string, body: string): string {
  return (
    `<!doctype html><html lang="${HTML_LANG[language]}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
    `<h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** An open questionnaire: its form, with what was posted and which questions still lack an answer. */
export function formPage(
  language: ServerLanguage,
  title: string,
  questions: readonly DemoQuestion[],
  posted: Answers = {},
  missing: readonly string[] = [],
): string {
  const notice =
    missing.length > 0 ? `<p class="notice" role="alert">${escapeHtml(TEXTS.missing[language])}</p>` : '';
  const fields = questions
    .map((question, index) => {
      const name = escapeHtml(question.id);
      // Kept raw because it is escaped once as a whole below; the first question's number is 1,
      // from index 0.
      const legend = `${index + 1}. ${question.title}${question.options.length === 0 ? TEXTS.optional[language] : ''}`;
      // Only radios carry `required`, matching readAnswers, which lets written answers stay blank.
      // Posted values are put back so a refused form keeps what was entered.
      const control =
        question.options.length === 0
          ? `<textarea name="${name}" maxlength="${MAX_TEXT_ANSWER}" aria-label="${escapeHtml(question.title)}">${escapeHtml(posted[question.id] ?? '')}</textarea>`
          : question.options
              .map(
                (option) =>
                  `<label><input type="radio" name="${name}" value="${escapeHtml(option)}" required${
                    posted[question.id] === option ? ' checked' : ''
                  }>${escapeHtml(option)}</label>`,
              )
              .join('');
      const missed = missing.includes(question.id) ? ' class="missing"' : '';
      return `<fieldset${missed}><legend>${escapeHtml(legend)}</legend>${control}</fieldset>`;
    })
    .join('');
  // The form has no action attribute, so the browser posts it to the address the page was loaded
  // from.
  return page(
    language,
    title,
    `${notice}<form method="post">${fields}<button type="submit">${escapeHtml(TEXTS.submit[language])}</button></form>`,
  );
}

/** A filled questionnaire: its answers, and a thank-you right after it was sent. */
export function answeredPage(
  language: ServerLanguage,
  title: string,
  questions: readonly DemoQuestion[],
  answers: Answers,
  justSaved = false,
): string {
  const saved = justSaved
    ? `<p class="notice done" role="status">${escapeHtml(TEXTS.saved[language])}</p>`
    : '';
  // Rows follow the questions, not the answers: an unanswered question still gets a row, and an
  // answer whose id matches no question is not shown.
  const rows = questions
    .map((question, index) => {
      const value = answers[question.id] ?? '';
      return (
        `<div class="answer"><div class="question">${escapeHtml(`${index + 1}. ${question.title}`)}</div>` +
        `<div>${escapeHtml(value === '' ? TEXTS.noAnswer[language] : value)}</div></div>`
      );
    })
    .join('');
  return page(
    language,
    title,
    `${saved}<p class="status">${escapeHtml(TEXTS.answered[language])}</p>${rows}`,
  );
}
