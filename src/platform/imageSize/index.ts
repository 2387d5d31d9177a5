// The size of an image given as a data URI: width and height of the decoded picture, or a
// failure when it does not decode.
import { imageSize as impl } from './impl';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeFacility {
  /** Rejects when the image cannot be decoded. */
  getSize(uri: string): Promise<ImageSize>;
}

export const imageSize: ImageSizeFacility = impl;
