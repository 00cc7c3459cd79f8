import { imagePicker, type ImagePicker } from '../../platform/imagePicker';
import { log } from '../../lib/log';
import { cameraFileName, type PickedPicture } from '../../lib/pictures';
import type { MenuSpec } from '../feedback/menu';
import { chooseFrom, type Menu } from '../feedback/menuItems';

/** The most new pictures one form holds. */
export const PICTURE_LIMIT = 50;

/** JPEG quality of gallery picks, the same on both phones. */
export const GALLERY_QUALITY = 0.8;

export const PICTURE_LIMIT_TEXT = 'You can only add 50 images.!';

export const CAMERA_SIZE = { width: 300, height: 400 } as const;

type PictureSource = 'gallery' | 'camera';

const SHEET: Menu<PictureSource> = {
  title: 'Select Photo',
  items: [
    { label: 'Choose from Camera Roll', action: 'gallery' },
    { label: 'Take Picture', action: 'camera' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/** A toast as this step asks for it; the caller shows it with the app's toast. */
export interface ToastNotice {
  text: string;
  position: 'top' | 'bottom';
  /** Milliseconds. */
  duration: number;
  /** The text of its button, when it has one. */
  buttonText?: string;
}

export interface AddImagesDeps {
  showToast: (notice: ToastNotice) => void;
  /** The action sheet (`useMenu()`'s `showMenu`). */
  showMenu: (menu: MenuSpec) => Promise<number | undefined>;
  picker?: Pick<ImagePicker, 'openGallery' | 'openCamera'>;
  /** The clock that names camera pictures. */
  now?: () => Date;
}

type PictureListUpdate = (update: (list: PickedPicture[]) => PickedPicture[]) => void;

async function pick(source: PictureSource | undefined, room: number, deps: AddImagesDeps): Promise<PickedPicture[]> {
  const picker = deps.picker ?? imagePicker;
  if (source === 'gallery') {
    const picked = await picker.openGallery({
      maxFiles: room,
      showsSelectedCount: true,
      compressImageQuality: GALLERY_QUALITY,
    });
    return picked.slice(0, room);
  }
  if (source === 'camera') {
    const shot = await picker.openCamera(CAMERA_SIZE);
    return shot ? [{ ...shot, filename: cameraFileName(deps.now?.() ?? new Date()) }] : [];
  }
  return [];
}

/**
 * The picture step of the moment and event forms. With the list full it
 * only says so; otherwise it offers the gallery (as many as still fit) or
 * the camera, and puts what was picked in front of the list, in the order
 * picked. A cancelled or failed pick leaves the list as it was.
 *
 * Resolves with the pictures it added (none when nothing was added), so the
 * form knows which temporary files are its own.
 */
export async function addImages(
  held: readonly PickedPicture[],
  setHeld: PictureListUpdate,
  deps: AddImagesDeps,
): Promise<PickedPicture[]> {
  if (held.length >= PICTURE_LIMIT) {
    deps.showToast({ text: PICTURE_LIMIT_TEXT, position: 'top', duration: 3000 });
    return [];
  }
  const source = await chooseFrom(deps.showMenu, SHEET);
  let added: PickedPicture[];
  try {
    added = await pick(source, PICTURE_LIMIT - held.length, deps);
  } catch (error) {
    log.warn('picking pictures failed', error);
    return [];
  }
  if (added.length > 0) setHeld((list) => [...added, ...list]);
  return added;
}
