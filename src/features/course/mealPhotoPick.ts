// The meal photo's pick: the sheet, a picture scaled within 1024 x 1024 as a JPEG, and the
// refusals of what it answers.
import { imagePicker } from '../../platform/imagePicker';
import { deviceInfo } from '../../platform/deviceInfo';
import { systemAlert } from '../../platform/systemAlert';
import I18n from '../../i18n';
import { PHOTO_LIMIT_BYTES } from '../profile/photoPick';
import { pickedPhoto, type PickedMealPhoto } from './mealForm';

/**
 * One bound for both sides: the picker gets it as maxWidth and as maxHeight, so changing it
 * resizes the limit in both directions at once.
 */
export const MEAL_PHOTO_BOUND = 1024;

/**
 * The picker answers through a callback, so nothing is returned here. `onPicked` runs only for a
 * picture that passes each check below; a cancel, a custom button, an error or an oversized file
 * ends without it, and the caller's meal stays as it was.
 */
export function pickMealPhoto(onPicked: (photo: PickedMealPhoto) => void): void {
  imagePicker.showImagePicker(
    {
      title: '',
      storageOptions: { skipBackup: true, path: 'images' },
      cancelButtonTitle: I18n.t('common.cancel'),
      takePhotoButtonTitle: I18n.t('personalFile.takePhoto'),
      chooseFromLibraryButtonTitle: I18n.t('personalFile.choosePhoto'),
      maxWidth: MEAL_PHOTO_BOUND,
      maxHeight: MEAL_PHOTO_BOUND,
      quality: deviceInfo.platform === 'ios' ? 0 : 1,
    },
    (response) => {
      // A cancel ends silently. These `in` checks also narrow the response type, so `fileSize` and
      // `uri` can be read further down.
      if ('didCancel' in response && response.didCancel) return;
      if ('customButton' in response) return;
      if ('error' in response) {
        systemAlert.alert('', I18n.t('warnMsg.imagePickerError') + response.error);
        return;
      }
      // The limit itself is refused too: a file of exactly PHOTO_LIMIT_BYTES gets the alert.
      if (response.fileSize >= PHOTO_LIMIT_BYTES) {
        systemAlert.alert('', I18n.t('warnMsg.limitPhotoSize'), [{ text: I18n.t('common.confirm') }]);
        return;
      }
      onPicked(pickedPhoto(response.uri, response.file));
    },
  );
}
