/*
 * Checks the name an upload's file part gets on each platform, the cut at a path's last slash, and
 * that camera names do not repeat. The naming cases vary one shared gallery picture whose reported
 * name and path differ, so the result shows which of the two was used.
 */
import { cameraFileName, lastPathSegment, toImageFilePart, type PickedPicture } from './pictures';

const gallery: PickedPicture = {
  path: 'file:///var/mobile/tmp/react-native-image-crop-picker/ABC-123.jpg',
  mime: 'image/jpeg',
  filename: 'IMG_0042.HEIC',
  size: 52311,
};

test.each([
  ['ios', gallery, 'IMG_0042.HEIC'],
  ['android', gallery, 'ABC-123.jpg'],
  ['web', { ...gallery, path: 'blob:http://localhost/5f0c', filename: 'beach.png' }, 'beach.png'],
  // A picker that reports no name falls back to the file's own.
  ['ios', { ...gallery, filename: null }, 'ABC-123.jpg'],
  ['ios', { ...gallery, filename: '' }, 'ABC-123.jpg'],
] as const)('on %s the part is named %#', (platform, picture, name) => {
  expect(toImageFilePart(picture, platform)).toEqual({
    uri: picture.path,
    type: 'image/jpeg',
    name,
    size: 52311,
  });
});

test('the last path segment is the text after the last slash', () => {
  expect(lastPathSegment('file:///a/b/c.jpg')).toBe('c.jpg');
  expect(lastPathSegment('c.jpg')).toBe('c.jpg');
  expect(lastPathSegment('/a/b/')).toBe('');
});

test('camera names differ for every shot, also within one millisecond', () => {
  const when = new Date(2024, 4, 5, 10, 0, 30, 250);
  // A fixed 0.5 makes the tail 0.5 * 65536 = 32768, hex 8000, for both shots; with the same time
  // too, only the running count can tell the names apart.
  const sameRandom = () => 0.5;
  const first = cameraFileName(when, sameRandom);
  const second = cameraFileName(when, sameRandom);
  expect(first).not.toBe(second);
  // Month 4 is May, as `Date` counts months from 0. The count is matched loosely because it lives
  // in the module and grows with each call.
  expect(first).toMatch(/^photo-20240505-100030250-\d+-8000\.jpeg$/);
  const names = new Set(Array.from({ length: 100 }, () => cameraFileName(when)));
  expect(names.size).toBe(100);
});
