// The rules of the reminder items: their fixed order whatever the server's, the row a save
// answers with, and the bodies the screens save.
import I18n from '../../i18n';
import {
  isItem,
  PUSH_NOTIFY_SUB_TYPES,
  PUSH_NOTIFY_TYPES,
  type NotifySlot,
  type PushNotifyItem,
} from './messageNotifyTypes';

const TITLE_KEYS: Record<string, string> = {
  TeethClean: 'messageNotify.teethClean',
  CheckupDate: 'messageNotify.checkupDate',
  ActivityDate: 'messageNotify.activityDate',
  VisitDate: 'messageNotify.visitDate',
};

// Translated once, at start-up.
const TIPS: Record<string, string> = {
  CheckupDate: I18n.t('messageNotify.detail.checkupDateTip'),
  ActivityDate: I18n.t('messageNotify.detail.activityDateTip'),
  VisitDate: I18n.t('messageNotify.detail.visitDateTip'),
};

export const tipOf = (defType: string | undefined): string => (defType ? (TIPS[defType] ?? '') : '');

const mainPlace = (defType: unknown) => (PUSH_NOTIFY_TYPES as readonly unknown[]).indexOf(defType);
const subPlace = (defType: unknown) => (PUSH_NOTIFY_SUB_TYPES as readonly unknown[]).indexOf(defType);
const COURSE = mainPlace('ApplyCourse');

/**
 * Five slots in the fixed order; rows of unknown kinds are passed over, a later main row is laid
 * over an earlier one, a later sub-row replaces an earlier one. Throws when the reply is not a
 * list.
 */
export function arrangeNotifyItems(reply: unknown): NotifySlot[] {
  if (!Array.isArray(reply)) throw new Error('the reminder items are not a list');
  const slots: NotifySlot[] = [...PUSH_NOTIFY_TYPES];
  for (const row of reply as unknown[]) {
    if (!isItem(row as NotifySlot)) continue;
    const item = row as PushNotifyItem;
    const main = mainPlace(item.defType);
    if (main >= 0) {
      const key = TITLE_KEYS[item.defType as string];
      const titled = { ...item, itemTitle: key ? I18n.t(key) : item.defName };
      const slot = slots[main];
      slots[main] = isItem(slot) ? { ...slot, ...titled } : titled;
      continue;
    }
    const sub = subPlace(item.defType);
    if (sub < 0) continue;
    const course = isItem(slots[COURSE]) ? (slots[COURSE] as PushNotifyItem) : {};
    const details = course.details ? [...course.details] : [...PUSH_NOTIFY_SUB_TYPES];
    details[sub] = { ...item, itemTitle: item.defName };
    slots[COURSE] = { ...course, details };
  }
  return slots;
}

/** The first saved row of a main kind, or undefined. */
export function savedMainItem(reply: readonly unknown[]): PushNotifyItem | undefined {
  return reply.find(
    (row): row is PushNotifyItem =>
      isItem(row as NotifySlot) && mainPlace((row as PushNotifyItem).defType) >= 0,
  );
}

/** The teeth switch's body: the item with its new value, without the app's title. */
export function teethSaveBody(item: PushNotifyItem, on: boolean): PushNotifyItem[] {
  const { itemTitle: _title, ...rest } = item;
  return [{ ...rest, defValue: on ? 'Y' : 'N' }];
}

export interface DetailValues {
  defValue: string;
  num1Value: string | number | undefined;
  details: NotifySlot[];
}

/** The detail's body: one row of five fields, then each sub-item as the screen holds it. */
export function detailSaveBody(item: PushNotifyItem, values: DetailValues): PushNotifyItem[] {
  const main: PushNotifyItem = {
    defGroup: item.defGroup,
    defName: item.defName,
    defType: item.defType,
    defValue: values.defValue,
    num1Value: values.num1Value,
  };
  return [main, ...values.details.filter(isItem)];
}

/** The whole number a day count begins with, or null. */
export function dayCountOf(value: unknown): number | null {
  const match = /^\d+/.exec(
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '',
  );
  return match ? Number(match[0]) : null;
}

/** A picked count in the type the count came in: a number stays a number, text stays text. */
export const pickedDayCount = (before: unknown, picked: number): string | number =>
  typeof before === 'number' ? picked : String(picked);

/** The course item's switch carries its sub-items with it. */
export function withMainSwitch(values: DetailValues, defType: unknown, on: boolean): DetailValues {
  const defValue = on ? 'Y' : 'N';
  if (defType !== 'ApplyCourse') return { ...values, defValue };
  return {
    ...values,
    defValue,
    details: values.details.map((slot) => (isItem(slot) ? { ...slot, defValue } : slot)),
  };
}

/** The function authority taken as yes or no. */
export const isAuthorised = (authFunc: unknown): boolean =>
  !(authFunc === false || authFunc === null || authFunc === undefined || authFunc === 0 || authFunc === '');
