// The diary's category and group codes, as the server names them.
export const MOOD = 'DiaryC-Mood';
export const HABIT = 'DiaryC-Habit';
export const SYMPTOM = 'DiaryC-Symptom';
/** The key of `diaryGroup` whose text stands over memos. */
export const DIARY_TITLE = 'DiaryC-Diary';
export const MEMO = 'DiaryC-Memo';

/** The symptom groups in the order of every symptom list. */
export const SYMPTOM_GROUPS = [
  'DiaryGS-Cold',
  'DiaryGS-Head',
  'DiaryGS-Skeleton',
  'DiaryGS-Body',
  'DiaryGS-Digest',
  'DiaryGS-Skin',
  'DiaryGS-Urin',
  'DiaryGS-Psychology',
] as const;

/** Sent in front of every personal item save, so that these eight always stay in the list. */
export const FIXED_ITEM_IDS = [
  'DiaryDef001',
  'DiaryDef002',
  'DiaryDef003',
  'DiaryDef004',
  'DiaryDef005',
  'DiaryDef006',
  'DiaryDef007',
  'DiaryDef008',
] as const;

/** The most characters of an entry's memo; the local server takes no longer one. */
export const MEMO_MAX_LENGTH = 100;
/** The most characters of the history filter's memo text. */
export const FILTER_MEMO_MAX_LENGTH = 50;
