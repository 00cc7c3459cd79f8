/*
 * Runs the picture step of a form against a fake menu, picker, clock and toast. `setup` holds the
 * form's list, and each `run` passes the list as it then stands and applies the update at once, so
 * a second run builds on the first. The tests compare the pictures the step resolves with to what
 * the list holds afterwards.
 */
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
import { addImages, type AddImagesDeps, type ToastNotice } from './addImages';
import type { MenuSpec } from '../feedback/menu';
import type { PickedPicture } from '../../lib/pictures';

function picture(n: number): PickedPicture {
  // The size doubles as a marker, so a test can read the order of a list from its sizes alone.
  return { path: `file:///tmp/p${n}.jpg`, mime: 'image/jpeg', filename: `p${n}.jpg`, size: n };
}

const pictures = (count: number, from = 1) => Array.from({ length: count }, (_, i) => picture(from + i));

/** A form's list and the fakes around the step, with the sheet answering `choice`. */
function setup(held: PickedPicture[], choice: number | undefined) {
  let list = held;
  const toasts: ToastNotice[] = [];
  const sheets: MenuSpec[] = [];
  const picker = { openGallery: jest.fn(), openCamera: jest.fn() };
  const deps: AddImagesDeps = {
    showToast: (notice) => toasts.push(notice),
    showMenu: (menu) => {
      sheets.push(menu);
      return Promise.resolve(choice);
    },
    picker,
    // Months count from 0, so this is 5 May at 10:00:30.250, the time expected in the camera file
    // name.
    now: () => new Date(2024, 4, 5, 10, 0, 30, 250),
  };
  const run = () => addImages(list, (update) => (list = update(list)), deps);
  // `list` is a function because every update replaces the array; a plain property would keep the
  // first one.
  return { run, toasts, sheets, picker, list: () => list };
}

test('with 50 pictures held it only says so', async () => {
  // Choice 0 would open the gallery, so the empty list of sheets below shows that the step stopped
  // before asking.
  const s = setup(pictures(50), 0);
  await expect(s.run()).resolves.toEqual([]);
  expect(s.toasts).toEqual([{ text: 'You can only add 50 images.!', position: 'top', duration: 3000 }]);
  expect(s.sheets).toEqual([]);
  expect(s.list()).toHaveLength(50);
});

test('offers the gallery, the camera and cancel', async () => {
  const s = setup([], 2);
  await s.run();
  expect(s.sheets).toEqual([
    {
      title: 'Select Photo',
      options: ['Choose from Camera Roll', 'Take Picture', 'Cancel'],
      cancelButtonIndex: 2,
    },
  ]);
  expect(s.picker.openGallery).not.toHaveBeenCalled();
  expect(s.picker.openCamera).not.toHaveBeenCalled();
});

test.each([
  [0, 50],
  [1, 49],
  [48, 2],
  [49, 1],
])('with %i held the gallery takes at most %i, at quality 0.8 with the count shown', async (count, room) => {
  const s = setup(pictures(count), 0);
  // An empty answer is enough, since only the request matters here: room is 50 less the pictures
  // held, so 48 leaves 2.
  s.picker.openGallery.mockResolvedValueOnce([]);
  await s.run();
  expect(s.picker.openGallery).toHaveBeenCalledWith({
    maxFiles: room,
    showsSelectedCount: true,
    compressImageQuality: 0.8,
  });
});

test('gallery pictures go in front, in the order picked, in the list and in the answer', async () => {
  const s = setup(pictures(2, 1), 0);
  s.picker.openGallery.mockResolvedValueOnce(pictures(2, 10));
  await expect(s.run()).resolves.toEqual([picture(10), picture(11)]);
  expect(s.list().map((p) => p.size)).toEqual([10, 11, 1, 2]);
});

test('never goes past 50, whatever the gallery hands back', async () => {
  const s = setup(pictures(48), 0);
  // Room is 2 and the gallery returns 5; the step keeps the first 2, which makes 50.
  s.picker.openGallery.mockResolvedValueOnce(pictures(5, 100));
  await s.run();
  expect(s.list()).toHaveLength(50);
});

test('a camera picture of 300 by 400 goes in front with a name of its own', async () => {
  const s = setup([picture(1)], 1);
  const shot = { path: 'file:///tmp/cam.jpg', mime: 'image/jpeg', filename: null, size: 9 };
  // Answers both runs with the same shot, so any difference between the two results comes from the
  // step itself.
  s.picker.openCamera.mockResolvedValue(shot);
  const firstShot = first(await s.run());
  const secondShot = first(await s.run());
  expect(s.picker.openCamera).toHaveBeenCalledWith({ width: 300, height: 400 });
  expect(firstShot).toMatchObject({ path: shot.path, mime: 'image/jpeg', size: 9 });
  expect(firstShot.filename).toMatch(/^photo-20240505-100030250-.+\.jpeg$/);
  // Two shots taken in the same millisecond still get different names.
  expect(secondShot.filename).not.toBe(firstShot.filename);
  // The newest shot comes first, because the second run puts its picture before the first run's.
  expect(s.list()).toEqual([secondShot, firstShot, picture(1)]);
});

type Picker = ReturnType<typeof setup>['picker'];
// The columns are the case's name, the menu choice, what the picker does, and the warning
// expected, or null for none. Cancelling gives an empty list or null, while failing rejects.
test.each<[string, number | undefined, (p: Picker) => unknown, RegExp | null]>([
  ['a cancelled gallery', 0, (p) => p.openGallery.mockResolvedValueOnce([]), null],
  ['a cancelled camera', 1, (p) => p.openCamera.mockResolvedValueOnce(null), null],
  [
    'a failed gallery',
    0,
    (p) => p.openGallery.mockRejectedValueOnce(new Error('x')),
    /picking pictures failed: Error: x/,
  ],
  [
    'a failed camera',
    1,
    (p) => p.openCamera.mockRejectedValueOnce(new Error('x')),
    /picking pictures failed: Error: x/,
  ],
  ['a dismissed sheet', undefined, () => undefined, null],
])('%s leaves the list as it was', async (_name, choice, arrange, logged) => {
  if (logged) expectConsole('warn', logged);
  const held = pictures(3);
  const s = setup(held, choice);
  arrange(s.picker);
  await expect(s.run()).resolves.toEqual([]);
  // `toBe` asks for the very same array: even an update that added nothing would have built a new
  // one, so this proves the setter was not called.
  expect(s.list()).toBe(held);
});
