export type ImageSource = 'camera' | 'gallery';

/** A picked picture, already scaled and encoded once. */
export interface PickedImage {
  uri: string;
  /** Base64 of the JPEG, without a data: prefix. */
  base64: string;
  fileName: string;
}

/** Long side at most this many pixels; JPEG quality as below. */
export const MAX_IMAGE_SIDE = 1600;
export const IMAGE_QUALITY = 0.8;
