// Where the booking calendar leads: the questionnaires it saves for a new reservation, in order,
// and where its Cancel goes back to.
import { surveyAgainModel, type StepTarget } from './bookingFlow';
import { listOf, type BookingModel, type SurveyRecord } from './bookingTypes';

export interface ChainRecord {
  record: SurveyRecord;
  special: boolean;
  /** Position among the special records. */
  index: number;
}

const isFilled = (record: SurveyRecord | null | undefined): record is SurveyRecord =>
  record !== null && typeof record === 'object' && Object.keys(record).length > 0;

/** The company record (an empty one is not saved), then the special records in order. */
export function questionnaireChain(
  company: SurveyRecord | null | undefined,
  specials: SurveyRecord[] | null | undefined,
): ChainRecord[] {
  const chain: ChainRecord[] = isFilled(company) ? [{ record: company, special: false, index: 0 }] : [];
  listOf(specials).forEach((record, index) => chain.push({ record: record ?? {}, special: true, index }));
  return chain;
}

/** Cancel: back to the start or the survey by `fromStep`; none means one screen back. */
export function calendarBackOf(model: BookingModel): StepTarget | null {
  if (model.fromStep === 1) return { route: 'BookingHealth', resets: ['bookingHealth'], model: {} };
  if (model.fromStep === 2)
    return { route: 'BookingSurvey', resets: ['bookingSurvey'], model: surveyAgainModel(model) };
  return null;
}
