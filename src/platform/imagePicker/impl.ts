import type { ImagePickerFacility, ImagePickerOptions, ImagePickerResponse } from './index';

// Node (tests): each sheet is recorded and answered with the next scripted answer, or a cancel.
const opened: ImagePickerOptions[] = [];
const answers: ImagePickerResponse[] = [];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46];

export const imagePickerScript = {
  /** The answers of the next sheets, in order. */
  answer(...next: ImagePickerResponse[]): void {
    answers.push(...next);
  },
  /** A picked file of that many bytes: a JPEG unless its first bytes are given. */
  file(
    fileSize: number,
    uri = 'file:///tmp/picked.jpg',
    head: ArrayLike<number> = JPEG_HEAD,
  ): ImagePickerResponse {
    const bytes = new Uint8Array(Math.min(fileSize, 16));
    bytes.set(Array.from(head).slice(0, bytes.length));
    return { uri, fileSize, type: 'image/jpeg', fileName: 'picked.jpg', file: new Blob([bytes]) };
  },
  opened: (): readonly ImagePickerOptions[] => opened,
  reset(): void {
    opened.length = 0;
    answers.length = 0;
  },
};

export const imagePicker: ImagePickerFacility = {
  showImagePicker(options, callback) {
    opened.push(options);
    const answer = answers.shift() ?? { didCancel: true };
    Promise.resolve().then(() => callback(answer));
  },
};
