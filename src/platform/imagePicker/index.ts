// The phone's image picker: a sheet offering to take a photo, choose one from the library, the
// caller's own buttons and cancel; it answers once with what happened.
import { imagePicker as impl } from './impl';

export interface ImagePickerOptions {
  title?: string;
  storageOptions?: { skipBackup?: boolean; path?: string };
  /** Extra buttons; a press answers with the button's `name` as `customButton`. */
  customButtons?: { name: string; title: string }[];
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** 0 to 1 */
  quality?: number;
  /** When given, the picture is scaled to fit within these pixels and answered as a JPEG. */
  maxWidth?: number;
  maxHeight?: number;
}

/** A picked picture: its address, size in bytes, content type and name. */
export interface PickedImage {
  uri: string;
  fileSize: number;
  type: string;
  fileName: string;
  /** The picture's bytes where the platform hands them over (the browser). */
  file?: Blob;
}

export type ImagePickerResponse =
  { didCancel: true } | { error: string } | { customButton: string } | ({ didCancel?: false } & PickedImage);

export interface ImagePickerFacility {
  showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void;
}

export const imagePicker: ImagePickerFacility = impl;

/** Adds the picked picture to a multipart form under `name`, sent as `fileName` of `type`. */
export function appendPickedImage(
  form: FormData,
  name: string,
  picked: PickedImage,
  fileName: string,
  type: string,
): void {
  const append = (
    form as unknown as { append(name: string, value: unknown, fileName?: string): void }
  ).append.bind(form);
  if (picked.file) append(name, new Blob([picked.file], { type }), fileName);
  // A phone's form takes the file by its address.
  else append(name, { uri: picked.uri, type, name: fileName });
}
