// The rules of the notification detail: attachment labels, the footer's buttons, the date line
// and the course step that a course's status calls for.
import type { AttachmentItem } from '../../components/attachmentFiles';
import { STATUS } from '../course/courseConstants';
import type { CourseInfo } from '../course/courseTypes';
import { DAYS } from '../glucose/glucoseConstants';
import type { PushMessage } from './pushMessageTypes';

// The longest leading run of h/t/p letters, then address characters, that ends with a slash.
const ADDRESS_HEAD = /^[htp]+[A-Za-z0-9_:/.]+\//;

/** One entry per attachment address of `eMailApendFile` that has an address-like head. */
export function attachmentEntries(eMailApendFile: unknown): AttachmentItem[] {
  if (typeof eMailApendFile !== 'string' || eMailApendFile === '') return [];
  return eMailApendFile.split('|').flatMap((piece) => {
    const head = ADDRESS_HEAD.exec(piece);
    return head ? [{ key: piece, label: piece.slice(head[0].length), uri: piece }] : [];
  });
}

export type FooterButton = 'course' | 'article' | 'activity';

const present = (value: unknown) => value !== null && value !== undefined;

/** The footer's buttons: a course first, else the article and the activity offered. */
export function footerButtons(message: Partial<PushMessage>): FooterButton[] {
  if (present(message.pushCourseId) && message.pushCourseId !== '') return ['course'];
  const buttons: FooterButton[] = [];
  if (present(message.pushArticleId)) buttons.push('article');
  if (present(message.pushActivityId) && message.pushMode === 'UI') buttons.push('activity');
  return buttons;
}

/** "2020/05/01 (Fri) 14:30": the slice's date and time with the weekday of the push time. */
export function dateLine(message: { dateStr?: string; time?: string; pushTime?: number }): string {
  const day = DAYS[new Date(message.pushTime ?? 0).getDay()];
  return `${message.dateStr ?? ''} (${day}) ${message.time ?? ''}`;
}

/** A questionnaire row: [title, url, flag]; flag "0" is one still to fill in. */
export interface QuestionnaireRow {
  title: string;
  url: string;
  toFill: boolean;
}

export function questionnaireRows(pairs: unknown): QuestionnaireRow[] {
  if (!Array.isArray(pairs)) return [];
  return pairs.flatMap((pair: unknown) => {
    if (!Array.isArray(pair)) return [];
    const [title, url, flag] = pair as unknown[];
    return [{ title: String(title ?? ''), url: String(url ?? ''), toFill: String(flag) === '0' }];
  });
}

export type CourseStep =
  | { kind: 'manager'; status: string }
  | { kind: 'agreement'; agreement: string | null | undefined }
  | { kind: 'survey'; qFormId: string; status: string }
  /** The questionnaire the step needs has no id. */
  | { kind: 'none'; status: string };

function survey(qFormId: string | null | undefined, status: string): CourseStep {
  return qFormId ? { kind: 'survey', qFormId, status } : { kind: 'none', status };
}

/** The enrolment step for the course record's status. */
export function courseStep(course: CourseInfo): CourseStep {
  const status = course.data?.status;
  switch (status) {
    case STATUS.Begin:
    case STATUS.Finish:
    case STATUS.Fail:
      return { kind: 'manager', status };
    case STATUS.CheckupHealth:
    case STATUS.Agreement:
      return { kind: 'agreement', agreement: course.agreement };
    case STATUS.StressScale:
      return course.hasChkNoteRecord
        ? { kind: 'agreement', agreement: course.agreement }
        : survey(course.ChkQform, STATUS.CheckupHealth);
    case STATUS.BodyReady:
      return survey(course.SSNote, STATUS.StressScale);
    default:
      return survey(course.BRNote, STATUS.BodyReady);
  }
}
