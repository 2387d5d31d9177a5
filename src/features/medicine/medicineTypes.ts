// The medicine dictionary's records: what the server sends and what the slices keep. Shared by
// the services, the effects, the slices and the screens.
import type { AttachmentItem } from '../../components/attachmentFiles';

/** One picture of a medicine, in the form the attachment picker and viewer take. */
export interface MedicinePicture extends AttachmentItem {
  key: string;
  type: string;
  label: string;
  uri: string;
}

/** One medicine of a search result or of the look-up history. */
export interface MedicineEntry {
  cName: string;
  eName: string;
  licenseId: string;
  appearanceId?: string;
  datetime?: string | number;
  data: MedicinePicture[];
  count: number;
}

export interface MedicineSearchBody {
  cName?: string;
  eName?: string;
}

/** The detail request: one of the two keys. */
export interface MedicineDetailBody {
  licenseId?: string;
  orderCode?: string;
}

export interface MedicineSearchRecord {
  cName?: string;
  eName?: string;
  licenseId?: string;
  drug_appearanceId?: string;
  fileId?: string | null;
  typeList?: string | null;
}

export interface MedicineHistoryRecord {
  id?: string;
  cname?: string;
  ename?: string;
  datetime?: string | number;
  file?: string | null;
  type?: string | null;
}

/** A history page as the server sends it; the slice keeps it with `content` merged. */
export interface MedicineHistoryPage<C = MedicineHistoryRecord> {
  content: C[];
  last?: boolean;
  totalElements?: number;
  [field: string]: unknown;
}

/** A section of the detail reply; `allBlank` false when it has content. */
export type MedicineSection = { allBlank?: boolean; [field: string]: unknown };

export interface MedicineDetailReply {
  info?: MedicineSection;
  outward?: MedicineSection;
  usage?: MedicineSection;
  drugAppearanceId?: string;
  fileId?: string | null;
  typeList?: string | null;
  imgCount?: number;
}
