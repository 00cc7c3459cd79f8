import type { PickedPicture } from '../lib/pictures';

export interface GalleryOptions {
  /** At most this many photos; 1 or less picks a single photo. */
  maxFiles: number;
  /** Show how many are selected while choosing. */
  showsSelectedCount?: boolean;
  /** JPEG quality from 0 (lowest) to 1 (highest). */
  compressImageQuality: number;
  /** One photo, cropped under a circular overlay. */
  circularCrop?: boolean;
}

export interface CameraOptions {
  width: number;
  height: number;
}

/**
 * The phone's image picker. Every operation resolves; a cancelled pick is
 * an empty result, and only a real failure rejects.
 */
export interface ImagePicker {
  openGallery(options: GalleryOptions): Promise<PickedPicture[]>;
  /** One photo written to a temporary file; null when the user cancelled. */
  openCamera(options: CameraOptions): Promise<PickedPicture | null>;
  /**
   * Deletes the picker's temporary files: the given ones only (a form's own
   * picks), or every one when no list is given.
   */
  cleanTempFiles(paths?: readonly string[]): Promise<void>;
}
