import type { ImagePickerFacility, ImagePickerOptions, ImagePickerResponse } from './index';

// Node (tests): each sheet is recorded and answered with the next scripted answer, or a cancel.
const opened: ImagePickerOptions[] = [];
const answers: ImagePickerResponse[] = [];

export const imagePickerScript = {
  /** The answers of the next sheets, in order. */
  answer(...next: ImagePickerResponse[]): void {
    answers.push(...next);
  },
  /** A picked JPEG of that many bytes. */
  file(fileSize: number, uri = 'file:///tmp/picked.jpg'): ImagePickerResponse {
    return {
      uri,
      fileSize,
      type: 'image/jpeg',
      fileName: 'picked.jpg',
      file: new Blob([new Uint8Array(Math.min(fileSize, 16))]),
    };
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
