// The server's DICOM records and the series entries the viewer keeps, shared by the study list,
// the viewer and the health report's DICOM list.

/** One DICOM study, as the study list and a health report's DICOM list give it. */
export interface DicomStudy {
  studyUID: string;
  /** The series whose thumbnail stands for the study. */
  seriesUID?: string;
  /** Date parts separated by "-"; may be empty. */
  studyDate?: string;
  studyDesc?: string;
  modality?: string;
  amount?: number;
  [field: string]: unknown;
}

/** One series of a study in the path reply, keyed there by its series UID. */
export interface DicomSeriesPath {
  seriesNumber: number;
  totalImages: number;
  rowSpacing?: number | null;
  columnSpacing?: number | null;
  [field: string]: unknown;
}

export type DicomPathInfo = Record<string, DicomSeriesPath>;

/** One series of the opened study, in series-number order; null spacing: measure in pixels. */
export interface DicomInfo {
  key: number;
  seriesUID: string;
  imagesCount: number;
  columnSpacing: number | null;
  rowSpacing: number | null;
}
