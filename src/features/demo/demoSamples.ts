// The demo screen's sample data.
import { appGlobal } from '../../app/appGlobal';
import { url as defaultServerUrl } from '../../app/buildConstants';
import type { AttachmentItem } from '../../components/attachmentFiles';
import type { FieldOption } from '../../components/MultiplePicker';
import type { ModalPickerItem } from '../../components/ModalPicker';

/** Public documents of the default server: the stand-in for a document on an outside site. */
export const PUBLIC_DOCUMENTS_PATH = 'content/attachments/';
/** The user's server's files, given only with the login token. */
export const USER_FILES_PATH = 'api/attachments/';

/**
 * The defaults are evaluated on each call, so userUrl follows the address appGlobal holds at that
 * moment. The parts are joined as plain text with no separator added, so both addresses must end
 * in a slash.
 */
export function sampleAttachments(
  serverUrl: string = defaultServerUrl,
  userUrl: string = appGlobal.url(),
): AttachmentItem[] {
  // The array is built anew for each call. encodeURIComponent leaves a plain name such as
  // photo.jpg as it is, while a space in a name would become %20.
  return [
    { key: 'key1', label: 'KIV sample document.pdf', uri: `${serverUrl}${PUBLIC_DOCUMENTS_PATH}sample.pdf` },
    // Written as a person would type it: the viewer encodes the address.
    { key: 'key2', label: '範例 文件.pdf', uri: `${serverUrl}${PUBLIC_DOCUMENTS_PATH}範例 文件.pdf` },
    {
      key: 'key3',
      label: 'Demo photo.jpg',
      uri: `${userUrl}${USER_FILES_PATH}${encodeURIComponent('photo.jpg')}`,
    },
    {
      key: 'key4',
      label: 'Demo chart.png',
      uri: `${userUrl}${USER_FILES_PATH}${encodeURIComponent('chart.png')}`,
    },
  ];
}

/**
 * Object.freeze is shallow: the list cannot gain or lose rows, but the row objects themselves can
 * still be changed.
 */
export const SELECT_OPTIONS: readonly ModalPickerItem[] = Object.freeze([
  { key: 'section1', label: 'section', section: true },
  { key: 'key1', label: 'Option1', otherField: 'otherValue1' },
  { key: 'key2', label: 'Option2', otherField: 'otherValue2' },
]);

/**
 * Each label here is a pair of title and subtitle instead of a single string.
 */
export const SELECT_SUB_TITLE_OPTIONS: readonly ModalPickerItem[] = Object.freeze([
  { key: 'key1', label: ['Title1', 'SubTitle1'], otherField: 'otherValue1' },
  { key: 'key2', label: ['Title2', 'SubTitle2'], otherField: 'otherValue2' },
]);

/**
 * Options are grouped under a field name, and their order here is not the order of their values:
 * key03 comes first.
 */
export const MULTIPLE_OPTIONS: readonly FieldOption[] = Object.freeze([
  {
    fieldName: 'AAAA',
    options: [
      { value: 'key03', label: '請輸入企業代號' },
      { value: 'key01', label: 'Kelvor  瑞岳集團' },
      { value: 'key02', label: 'KIV Health 健康科技' },
      { value: 'key04', label: 'Demo Corporation 示範公司' },
      { value: 'key05', label: 'Sunrise Clinic 晨光診所' },
    ],
  },
]);

/**
 * Of these two values only key03 occurs in MULTIPLE_OPTIONS.
 */
export const MULTIPLE_INIT_VALUE: readonly string[] = Object.freeze(['key03', 'bbb03']);
