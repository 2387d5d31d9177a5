// Where each booking step leads and what it hands on: plain rules over the records, apart from
// the screens so that they read as the flow does.
import { segmentOrSkip } from '../../app/pathSegment';
import type { AttachmentItem } from '../../components/attachmentFiles';
import {
  listOf,
  textOf,
  type BookingFile,
  type BookingModel,
  type CheckResvRule,
  type CheckupProgram,
  type SurveyRecord,
} from './bookingTypes';

/** A stack replacement: the slices to reset, then the one route with its `model`. */
export interface StepTarget {
  route:
    | 'BookingList'
    | 'BookingSurvey'
    | 'BookingCalendar'
    | 'BookingContent'
    | 'BookingProposal'
    | 'BookingProgram'
    | 'BookingHealth';
  resets: string[];
  model: BookingModel;
}

export const ruleIdOf = (rule: CheckResvRule): string | number => {
  const id = rule.rule?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};

const onlyPackage = (rule: CheckResvRule): CheckupProgram | undefined => {
  const programs = listOf(rule.progList);
  return programs.length === 1 && programs[0]?.subCount === 1 ? programs[0] : undefined;
};

export const hasQuestionnaires = (rule: CheckResvRule): boolean =>
  listOf(rule.specialQForms).length > 0 || textOf(rule.companyQformId) !== '';

/** The start button's choice: questionnaires first, a tour's only package straight to its days, else the programmes. */
export function nextStepOf(rule: CheckResvRule, isTour: boolean): StepTarget {
  const ruleId = ruleIdOf(rule);
  const only = onlyPackage(rule);
  if (hasQuestionnaires(rule)) {
    return {
      route: 'BookingSurvey',
      resets: ['bookingSurvey'],
      model: {
        companyQformId: rule.companyQformId ?? undefined,
        specialQForms: rule.specialQForms ?? undefined,
        ruleId,
        programs: listOf(rule.progList),
        progSubId: only ? (rule.subId ?? '') : '',
        hospitalId: only ? textOf(only.hospitalId) : '',
        step: 2,
        isTour,
      },
    };
  }
  if (isTour && only) {
    return {
      route: 'BookingCalendar',
      resets: ['bookingCalendar'],
      model: {
        ruleId,
        program: only,
        hospitalId: textOf(only.hospitalId),
        progSubId: rule.subId ?? '',
        specialSurvey: [],
        isTour: true,
        fromStep: 1,
      },
    };
  }
  return { route: 'BookingProposal', resets: ['bookingProposal'], model: { ruleId, isTour, fromStep: 1 } };
}

/** The survey step opened again over the questionnaire records a later step carries. */
export function surveyAgainModel(model: BookingModel): BookingModel {
  const company: SurveyRecord | null | undefined = model.companySurvey;
  const companyQformId = textOf(company?.qformId);
  return {
    companyQformId: companyQformId === '' ? undefined : companyQformId,
    specialQForms: listOf(model.specialSurvey).map((record) => textOf(record?.qformId)),
    answer: company?.answer,
    ruleId: model.ruleId,
    step: 2,
    isTour: model.isTour,
  };
}

/** The proposal's back: to the survey when one was answered, else to the start. */
export function proposalBackOf(model: BookingModel): StepTarget {
  if (textOf(model.companySurvey?.qformId) === '' && listOf(model.specialSurvey).length === 0)
    return { route: 'BookingHealth', resets: ['bookingHealth'], model: {} };
  return {
    route: 'BookingSurvey',
    resets: ['bookingProposal', 'bookingSurvey'],
    model: surveyAgainModel(model),
  };
}

/** The programmes in the reply's order, each with its 1-based position. */
export const numberedPrograms = (list: unknown): CheckupProgram[] =>
  (Array.isArray(list) ? (list as unknown[]) : [])
    .filter((entry): entry is CheckupProgram => entry !== null && typeof entry === 'object')
    .map((program, index) => ({ ...program, idx: index + 1 }));

/** The contact text: `contactDesc`, or `contactDesc2` when that is empty. */
export const contactOf = (program: CheckupProgram): string =>
  textOf(program.contactDesc) !== '' ? textOf(program.contactDesc) : textOf(program.contactDesc2);

export const UPLOAD_FILE_PATH = 'client/booking/uploadfile/';

/** The picker entries of a programme's or package's files; a file whose id cannot be a path segment is left out. */
export function attachmentItems(files: BookingFile[] | null | undefined, base: string): AttachmentItem[] {
  const items: AttachmentItem[] = [];
  for (const file of listOf(files)) {
    const id = file?.id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      console.warn('[bookingFlow]attachmentItems file without an id');
      continue;
    }
    const segment = segmentOrSkip(id, '[bookingFlow]attachmentItems');
    if (segment === null) continue;
    items.push({ key: id, label: textOf(file.name), uri: base + UPLOAD_FILE_PATH + segment });
  }
  return items;
}

/** Where the questionnaires before the programme lead: a tour's only package to its days, else the programmes. */
export function surveyNextOf(
  model: BookingModel,
  companySurvey: SurveyRecord,
  specialSurvey: SurveyRecord[],
): StepTarget {
  const common = { ruleId: model.ruleId, companySurvey, specialSurvey, isTour: model.isTour, fromStep: 2 };
  const progSubId = model.progSubId ?? '';
  if (model.isTour && progSubId !== '') {
    return {
      route: 'BookingCalendar',
      resets: ['bookingSurvey', 'bookingCalendar'],
      model: {
        ...common,
        program: listOf(model.programs)[0],
        hospitalId: model.hospitalId,
        progSubId,
      },
    };
  }
  return { route: 'BookingProposal', resets: ['bookingSurvey', 'bookingProposal'], model: common };
}
