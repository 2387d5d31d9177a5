// The avatar photo's pick: the sheet, the checks of what it answers and the confirmation before
// anything is sent.
import {
  appendPickedImage,
  imagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from '../../platform/imagePicker';
import { deviceInfo } from '../../platform/deviceInfo';
import { systemAlert } from '../../platform/systemAlert';
import I18n from '../../i18n';
import { PICTURE_HEADER_BYTES, pictureTypeOf } from '../../app/pictureType';

/** A picture of this size or larger is refused before it is shown. */
export const PHOTO_LIMIT_BYTES = 1_048_576;

// Texts taken once, in the language chosen at start-up.
const PICKER_OPTIONS: ImagePickerOptions = {
  title: '',
  storageOptions: { skipBackup: true, path: 'images' },
  customButtons: [{ name: 'delete', title: I18n.t('personalFile.deletePhoto') }],
  cancelButtonTitle: I18n.t('common.cancel'),
  takePhotoButtonTitle: I18n.t('personalFile.takePhoto'),
  chooseFromLibraryButtonTitle: I18n.t('personalFile.choosePhoto'),
  quality: 0,
};

export interface PhotoPickSteps {
  /** Shows the picked picture while the user is asked. */
  preview(uri: string): void;
  /** The user kept the earlier avatar. */
  restore(): void;
  upload(form: FormData): void;
  remove(): void;
}

/** The upload form: the picture as "photo.jpg" and the title "avatar". */
export function photoForm(picked: PickedImage): FormData {
  const form = new FormData();
  appendPickedImage(form, 'photo', picked, 'photo.jpg', 'image/jpeg');
  form.append('title', 'avatar');
  return form;
}

const previewUri = (uri: string) => (deviceInfo.platform === 'ios' ? uri.replace(/^file:\/\//, '') : uri);

export function pickPhoto(steps: PhotoPickSteps): void {
  imagePicker.showImagePicker(PICKER_OPTIONS, (response) => {
    if ('didCancel' in response && response.didCancel) return;
    if ('customButton' in response) {
      // Offered also when no photo is stored; the server answers either way.
      systemAlert.alert(I18n.t('personalFile.deleteConfirmTitle'), I18n.t('personalFile.deleteConfirmMsg'), [
        { text: I18n.t('common.cancel'), style: 'cancel' },
        { text: I18n.t('common.confirm'), onPress: steps.remove },
      ]);
      return;
    }
    if ('error' in response) {
      systemAlert.alert('', I18n.t('warnMsg.imagePickerError') + response.error);
      return;
    }
    const picked = response as PickedImage;
    if (picked.fileSize >= PHOTO_LIMIT_BYTES) {
      systemAlert.alert('', I18n.t('warnMsg.limitPhotoSize'), [{ text: I18n.t('common.confirm') }]);
      return;
    }
    void refusal(picked).then((message) => {
      if (message) systemAlert.alert('', message, [{ text: I18n.t('common.confirm') }]);
      else confirmPhoto(picked, steps);
    });
  });
}

/** The message that refuses a picked file as the avatar, or null when it is a picture. */
async function refusal(picked: PickedImage): Promise<string | null> {
  if (picked.fileSize === 0 || picked.file?.size === 0) return I18n.t('warnMsg.emptyPhotoFile');
  // A phone's picker hands over pictures only; the browser's file dialog takes any file.
  if (!picked.file) return null;
  let head: Uint8Array;
  try {
    head = new Uint8Array(await picked.file.slice(0, PICTURE_HEADER_BYTES).arrayBuffer());
  } catch (error) {
    return I18n.t('warnMsg.imagePickerError') + String(error);
  }
  return pictureTypeOf(head) ? null : I18n.t('warnMsg.imagePickerError') + I18n.t('warnMsg.notPhotoFile');
}

function confirmPhoto(picked: PickedImage, steps: PhotoPickSteps): void {
  steps.preview(previewUri(picked.uri));
  systemAlert.alert(I18n.t('personalFile.confirmTitle'), I18n.t('personalFile.confirmMsg'), [
    { text: I18n.t('common.cancel'), style: 'cancel', onPress: steps.restore },
    { text: I18n.t('common.confirm'), onPress: () => steps.upload(photoForm(picked)) },
  ]);
}
