/*
 * Opens the phone's gallery or camera and reduces what the library returns to PickedPicture
 * values, then deletes the temporary files on request. A user's cancel becomes an empty result,
 * while other picking errors reach the caller. Failed deletes of single files are only logged.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { PickedPicture } from '../lib/pictures';
import { log } from '../lib/log';
import type { CameraOptions, GalleryOptions, ImagePicker } from './imagePicker.types';

export type { CameraOptions, GalleryOptions, ImagePicker } from './imagePicker.types';

/**
 * The optional chaining copes with a thrown null or undefined, which then counts as a real
 * failure.
 */
function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

function toPicked(image: Image): PickedPicture {
  return { path: image.path, mime: image.mime, filename: image.filename ?? null, size: image.size };
}

async function openGallery(options: GalleryOptions): Promise<PickedPicture[]> {
  const common = {
    mediaType: 'photo' as const,
    showsSelectedCount: options.showsSelectedCount ?? false,
    compressImageQuality: options.compressImageQuality,
  };
  try {
    // circularCrop wins over maxFiles: with a maximum of 5 it still picks one picture. A maximum
    // of 1 without it picks one uncropped.
    if (options.circularCrop || options.maxFiles <= 1) {
      const image = await ImageCropPicker.openPicker({
        ...common,
        multiple: false,
        cropping: options.circularCrop ?? false,
        cropperCircleOverlay: options.circularCrop ?? false,
      });
      return [toPicked(image)];
    }
    const images = await ImageCropPicker.openPicker({ ...common, multiple: true, maxFiles: options.maxFiles });
    // Android does not enforce the maximum itself.
    return images.slice(0, options.maxFiles).map(toPicked);
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

async function openCamera(options: CameraOptions): Promise<PickedPicture | null> {
  try {
    const image = await ImageCropPicker.openCamera({
      mediaType: 'photo',
      width: options.width,
      height: options.height,
    });
    return toPicked(image);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

async function cleanTempFiles(paths?: readonly string[]): Promise<void> {
  // Only an omitted list clears all the library's temporary files; an empty list skips the loop
  // and deletes nothing.
  if (paths === undefined) {
    await ImageCropPicker.clean();
    return;
  }
  for (const path of paths) {
    try {
      await ImageCropPicker.cleanSingle(path);
    } catch (error) {
      // One file already gone must not keep the others.
      log.warn('could not delete a picked picture', error);
    }
  }
}

/** The gallery and camera of the phone, over react-native-image-crop-picker. */
export const imagePicker: ImagePicker = { openGallery, openCamera, cleanTempFiles };
