// The user's avatar: the stored photo as an image address, or the default picture by gender.
import { AVATAR_FEMALE, AVATAR_MALE, appGlobal, type ImageSource } from '../../app/appGlobal';

export const defaultAvatar = (gender: unknown = appGlobal.gender()): ImageSource =>
  gender === 'F' ? AVATAR_FEMALE : AVATAR_MALE;

export const photoAvatar = (photo: string): ImageSource =>
  ({ uri: 'data:image/jpeg;base64,' + photo, isStatic: true }) as ImageSource;

/** The photo that a reply holds, when it holds one. */
export function photoOf(reply: unknown): string | undefined {
  const photo = (reply as { photo?: unknown } | null | undefined)?.photo;
  return typeof photo === 'string' && photo !== '' ? photo : undefined;
}

/** The avatar after a photo change: the uploaded photo, else (a deletion included) the default. */
export function avatarAfterPhotoChange(reply: unknown): ImageSource {
  const photo = photoOf(reply);
  return photo ? photoAvatar(photo) : defaultAvatar();
}
