// The item pictures by `itemCode` (the server's codes, case as sent), and the picture an item
// gets when the table has none for its code.
import type { ImageSourcePropType } from 'react-native';

import { HABIT, MOOD, SYMPTOM } from './diaryConstants';

/**
 * Resolves an item to an image that React Native can draw. `pictureOf` looks the code up in the
 * table and, on a miss, passes the item to `getDefaultPicture`, which decides by category and, for
 * a symptom, goes through `GROUP_PICTURES` to another code of the same table. The table is a
 * parameter, with `imgArray` as the default. The reducer also copies a reference to `imgArray`
 * into the slice when the catalogue arrives; until then the slice holds an empty list there.
 */
export type PictureTable = Readonly<Record<string, ImageSourcePropType>>;

/**
 * Every `require` has a literal path because the React Native bundler resolves images at build
 * time and cannot follow a path put together at run time; a new picture therefore needs its own
 * line. The mood keys ending in M or F serve `moodPicture` in the editor rules, which joins the
 * item code and the gender: `Happy` and `F` give `HappyF`.
 */
export const imgArray: PictureTable = {
  // moods
  Happy: require('../../images/diary/ic_mood_happy.png'),
  Normal: require('../../images/diary/ic_mood_normal.png'),
  Unhappy: require('../../images/diary/ic_mood_unhappy.png'),
  HappyM: require('../../images/diary/ic_mood_happyM.png'),
  NormalM: require('../../images/diary/ic_mood_normalM.png'),
  UnhappyM: require('../../images/diary/ic_mood_unhappyM.png'),
  HappyF: require('../../images/diary/ic_mood_happyF.png'),
  NormalF: require('../../images/diary/ic_mood_normalF.png'),
  UnhappyF: require('../../images/diary/ic_mood_unhappyF.png'),
  // habits
  RegularHours: require('../../images/diary/ic_regularhours.png'),
  HealthyDiet: require('../../images/diary/ic_healthydiet.png'),
  Defecation: require('../../images/diary/ic_defecation.png'),
  Exercise: require('../../images/diary/ic_hexercise.png'),
  DrinkWater: require('../../images/diary/ic_drinkwater.png'),
  // symptoms
  Cough: require('../../images/diary/ic_cough.png'),
  Sputum: require('../../images/diary/ic_sputum.png'),
  NasalCongestion: require('../../images/diary/ic_nasalcongestion.png'),
  Sneeze: require('../../images/diary/ic_sneeze.png'),
  RunnyNose: require('../../images/diary/ic_runnynose.png'),
  Fever: require('../../images/diary/ic_fever.png'),
  Tremble: require('../../images/diary/ic_tremble.png'),
  ColdSweat: require('../../images/diary/ic_coldsweat.png'),
  Dizziness: require('../../images/diary/ic_dizziness.png'),
  Headache: require('../../images/diary/ic_headache.png'),
  ToothpPain: require('../../images/diary/ic_toothppain.png'),
  EyeDiscomfort: require('../../images/diary/ic_eyediscomfort.png'),
  Tinnitus: require('../../images/diary/ic_tinnitus.png'),
  NeckPain: require('../../images/diary/ic_neckpain.png'),
  ShoulderPain: require('../../images/diary/ic_shoulderpain.png'),
  UpperBackPain: require('../../images/diary/ic_upperbackpain.png'),
  LowerBackPain: require('../../images/diary/ic_lowerbackpain.png'),
  WaistPain: require('../../images/diary/ic_waistpain.png'),
  Backache: require('../../images/diary/ic_backache.png'),
  BodyAches: require('../../images/diary/ic_bodyaches.png'),
  ChestTightness: require('../../images/diary/ic_chesttightness.png'),
  ChestPain: require('../../images/diary/ic_chestpain.png'),
  Cramp: require('../../images/diary/ic_cramp.png'),
  Edema: require('../../images/diary/ic_edema.png'),
  Palpitation: require('../../images/diary/ic_palpitation.png'),
  ColdHandFeet: require('../../images/diary/ic_coldhandfeet.png'),
  Dysmenorrhea: require('../../images/diary/ic_dysmenorrhea.png'),
  Hiccups: require('../../images/diary/ic_hiccups.png'),
  StomachAcid: require('../../images/diary/ic_stomachacid.png'),
  Nausea: require('../../images/diary/ic_nausea.png'),
  Flatulence: require('../../images/diary/ic_flatulence.png'),
  AbdominalPain: require('../../images/diary/ic_abdominalpain.png'),
  Diarrhea: require('../../images/diary/ic_diarrhea.png'),
  Constipation: require('../../images/diary/ic_constipation.png'),
  Fart: require('../../images/diary/ic_fart.png'),
  PoorAppetite: require('../../images/diary/ic_poorappetite.png'),
  Itch: require('../../images/diary/ic_itch.png'),
  Rash: require('../../images/diary/ic_rash.png'),
  Blister: require('../../images/diary/ic_blister.png'),
  UrinationDifficult: require('../../images/diary/ic_urinationdifficult.png'),
  FrequentUrination: require('../../images/diary/ic_frequenturination.png'),
  Hematuria: require('../../images/diary/ic_hematuria.png'),
  Insomnia: require('../../images/diary/ic_insomnia.png'),
  Dreamful: require('../../images/diary/ic_dreamful.png'),
  Burnout: require('../../images/diary/ic_burnout.png'),
  Depressed: require('../../images/diary/ic_depressed.png'),
  Irritability: require('../../images/diary/ic_irritability.png'),
  Tension: require('../../images/diary/ic_tension.png'),
};

/** The picture standing for each symptom group. */
const GROUP_PICTURES: Readonly<Record<string, string>> = {
  'DiaryGS-Cold': 'Cough',
  'DiaryGS-Head': 'Dizziness',
  'DiaryGS-Skeleton': 'NeckPain',
  'DiaryGS-Body': 'Cramp',
  'DiaryGS-Digest': 'StomachAcid',
  'DiaryGS-Skin': 'Itch',
  'DiaryGS-Urin': 'UrinationDifficult',
  'DiaryGS-Psychology': 'Dreamful',
};

/**
 * Looks at own keys only. A code such as `toString`, which plain objects inherit, counts as
 * missing and leads to the default picture instead of a function.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The picture of an item whose code the table lacks: by category, a symptom by its group. */
export function getDefaultPicture(
  item: { category: string; itemGroup?: string | null },
  table: PictureTable = imgArray,
): ImageSourcePropType | undefined {
  // The default mood picture is the ungendered one; `moodPicture` tries the gendered fallback
  // itself before it comes here.
  if (item.category === MOOD) return table.Normal;
  if (item.category === HABIT) return table.RegularHours;
  const group = item.itemGroup ?? '';
  // Two lookups: the group gives a picture code, and the code gives the picture, so a symptom of
  // `DiaryGS-Skin` is drawn with the picture of `Itch`. A code written in `GROUP_PICTURES` must
  // also be a key of the table, or the result is undefined.
  if (item.category === SYMPTOM && has(GROUP_PICTURES, group)) return table[GROUP_PICTURES[group]];
  // Reached by a category other than the three, or by a symptom whose group has no entry in
  // `GROUP_PICTURES`. The caller gets undefined and has to cope with an item that has no picture.
  console.info('[diaryPictures]getDefaultPicture itemGroup:', group);
  return undefined;
}

/** The table's picture of `code`, else the item's default picture. */
export function pictureOf(
  item: { category: string; itemGroup?: string | null },
  code: string,
  table: PictureTable = imgArray,
): ImageSourcePropType | undefined {
  // A code found in the table settles the matter without a look at the item's category. On a miss
  // the same table is passed on, so the default comes from the caller's table too.
  return has(table, code) ? table[code] : getDefaultPicture(item, table);
}
