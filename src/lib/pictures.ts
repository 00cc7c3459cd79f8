import type { PlatformOSType } from 'react-native';
import type { ImageFilePart } from '../model';

/**
 * A picture chosen in a form before upload, as the image picker or the
 * camera hands it over. `filename` is what the picker reports (iOS and the
 * web build); camera pictures get a name of their own.
 */
export interface PickedPicture {
  /** The local file URI (an object URL on the web build). */
  path: string;
  mime: string;
  filename?: string | null;
  /** Bytes. */
  size: number;
}

export type PicturePlatform = PlatformOSType;

/** The text after the last "/" of a path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file part of one picked picture. Android names it after its file
 * (its path's last segment); iOS and the web build use the name the picker
 * reported, falling back to the path's last segment when it reported none.
 */
export function toImageFilePart(picture: PickedPicture, platform: PicturePlatform): ImageFilePart {
  const reported = picture.filename ?? '';
  const name = platform === 'android' || reported === '' ? lastPathSegment(picture.path) : reported;
  return { uri: picture.path, type: picture.mime, name, size: picture.size };
}

let cameraShots = 0;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A name for a camera picture that no other shot shares: the local time to
 * the millisecond, a running count within this run of the app and a random
 * tail, so two shots of one upload never collide.
 */
export function cameraFileName(now: Date = new Date(), random: () => number = Math.random): string {
  cameraShots += 1;
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `-${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${pad(now.getMilliseconds(), 3)}`;
  const tail = Math.floor(random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
  return `photo-${stamp}-${cameraShots}-${tail}.jpeg`;
}
