// What a study card shows of a `DicomStudy`.
import I18n from '../../i18n';
import type { DicomStudy } from './dicomTypes';

/**
 * Turns a study record into what its card can draw, giving absent fields a fallback so that the
 * card need not test for null.
 */
export interface StudyCell {
  studyDate: string;
  modality: string;
  amount: number | string;
  studyDesc?: string;
  studyUID: string;
  seriesUID: string;
}

/**
 * Every dash in the date becomes a slash. An amount of 0 is shown as empty text, just like a
 * missing one.
 */
export function studyCellOf(study: DicomStudy): StudyCell {
  const { studyDate, modality, amount } = study;
  return {
    studyDate:
      typeof studyDate === 'string' && studyDate !== ''
        ? studyDate.replace(/-/g, '/')
        : `${I18n.t('dicom.studyDate')}：- -`,
    modality: typeof modality === 'string' ? modality : '',
    amount: amount === undefined || amount === null || amount === 0 ? '' : amount,
    // Missing stays undefined: the card shows its own "- -".
    studyDesc: study.studyDesc ?? undefined,
    studyUID: study.studyUID,
    seriesUID: study.seriesUID ?? '',
  };
}
