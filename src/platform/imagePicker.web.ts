import type { PickedPicture } from '../lib/pictures';
import type { CameraOptions, GalleryOptions, ImagePicker } from './imagePicker.types';

export type { CameraOptions, GalleryOptions, ImagePicker } from './imagePicker.types';

/** Object URLs this page made for picks and has not let go yet. */
const madeUrls = new Set<string>();

/**
 * Opens the browser's file chooser through a hidden file input and resolves
 * with the chosen files, or none when the chooser was dismissed.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedPicture {
  const path = URL.createObjectURL(file);
  madeUrls.add(path);
  return { path, mime: file.type || 'image/jpeg', filename: file.name, size: file.size };
}

/**
 * The web build's stand-in: the browser's file chooser. It cannot compress
 * or crop, so those options are taken as given and the files go up as they
 * are; the camera is the same chooser asking for a capture.
 */
export const imagePicker: ImagePicker = {
  async openGallery(options: GalleryOptions): Promise<PickedPicture[]> {
    const single = options.circularCrop === true || options.maxFiles <= 1;
    const files = await chooseFiles(!single, false);
    return files
      .filter((file) => file.type === '' || file.type.startsWith('image/'))
      .slice(0, Math.max(1, options.maxFiles))
      .map(toPicked);
  },

  async openCamera(_options: CameraOptions): Promise<PickedPicture | null> {
    const [file] = await chooseFiles(false, true);
    return file ? toPicked(file) : null;
  },

  async cleanTempFiles(paths?: readonly string[]): Promise<void> {
    for (const path of paths ?? [...madeUrls]) {
      if (!madeUrls.has(path)) continue;
      URL.revokeObjectURL(path);
      madeUrls.delete(path);
    }
  },
};
