/**
 * Camera and gallery. The picture is scaled so that its long side is at most 1600 px,
 * written as JPEG at quality 0.8 and encoded to Base64 once, here. Answers null when the
 * member cancels or access is refused; never throws.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { IMAGE_QUALITY, MAX_IMAGE_SIDE, type ImageSource, type PickedImage } from './imagePicker.types';

export type { ImageSource, PickedImage } from './imagePicker.types';

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const longSide = Math.max(asset.width, asset.height);
    const actions: ImageManipulator.Action[] =
      longSide > MAX_IMAGE_SIDE
        ? [{ resize: asset.width >= asset.height ? { width: MAX_IMAGE_SIDE } : { height: MAX_IMAGE_SIDE } }]
        : [];
    const scaled = await ImageManipulator.manipulateAsync(asset.uri, actions, {
      compress: IMAGE_QUALITY,
      format: ImageManipulator.SaveFormat.JPEG,
      base64: true,
    });
    if (!scaled.base64) return null;
    const base64 = scaled.base64.replace(/^data:[^,]*,/, '');
    const picked = asset.fileName ?? asset.uri.split('/').pop() ?? 'image';
    const fileName = picked.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg';
    return { uri: scaled.uri, base64, fileName };
  } catch {
    return null;
  }
}
