/**
 * Picking a picture for the national ID and the profile: the source the member chose, and
 * the Base64 text and file name that a request sends. The picker scales and encodes a
 * picture once, when it is picked.
 */
import { pickImage, type PickedImage } from '../../platform/imagePicker';

export const PICTURE_CHOICES = ['Camera', 'Gallary'] as const;

/** The picture from the camera when the choice is exactly "Camera", the gallery otherwise. */
export function getImage(choice: string): Promise<PickedImage | null> {
  return pickImage(choice === 'Camera' ? 'camera' : 'gallery');
}

/** The Base64 text and the file name to send: the name is the part after its last "/". */
export function prepareImage(file: PickedImage): { base64: string; name: string } {
  return { base64: file.base64, name: file.fileName.slice(file.fileName.lastIndexOf('/') + 1) };
}
