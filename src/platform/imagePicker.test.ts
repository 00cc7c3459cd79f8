/*
 * Drives the gallery, camera and clean-up functions against a mocked picker library. Each test
 * queues what the library returns or throws, then checks the options passed in and the value
 * handed back. Cancelling and failing are tested side by side, since both arrive as rejections and
 * only the error code tells them apart.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { expectConsole } from '../test/consoleGuard';
import { imagePicker } from './imagePicker';

// The library is a jest.fn() stand-in from the test setup.
const native = ImageCropPicker as unknown as Record<'openPicker' | 'openCamera' | 'clean' | 'cleanSingle', jest.Mock>;

/**
 * Only the code matters to the picker; the message is never compared.
 */
const cancelled = Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });

/**
 * Carries width and height, which the results must leave out; extra overrides any field, such as a
 * missing filename.
 */
function image(path: string, extra: object = {}) {
  return { path, mime: 'image/jpeg', size: 1234, width: 10, height: 10, filename: 'IMG_1.JPG', ...extra };
}

// Clears recorded calls only; implementations set on the mocks stay, so tests queue their own
// answers.
beforeEach(() => jest.clearAllMocks());

describe('openGallery', () => {
  test('asks for several photos with the count shown and the given quality, and keeps the four fields', async () => {
    native.openPicker.mockResolvedValueOnce([
      image('file:///a/1.jpg'),
      image('file:///a/2.jpg', { filename: undefined }),
    ]);
    // With maxFiles 2 and no circular crop, the multiple-choice path is taken and the library
    // answers with an array.
    const picked = await imagePicker.openGallery({ maxFiles: 2, showsSelectedCount: true, compressImageQuality: 0.8 });
    expect(native.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        multiple: true,
        maxFiles: 2,
        showsSelectedCount: true,
        compressImageQuality: 0.8,
        mediaType: 'photo',
      }),
    );
    expect(picked).toEqual([
      { path: 'file:///a/1.jpg', mime: 'image/jpeg', filename: 'IMG_1.JPG', size: 1234 },
      { path: 'file:///a/2.jpg', mime: 'image/jpeg', filename: null, size: 1234 },
    ]);
  });

  test('never hands back more than the maximum', async () => {
    // Three images for a maximum of two, as a library that ignores maxFiles would return; the
    // first two are kept in order.
    native.openPicker.mockResolvedValueOnce([image('/1'), image('/2'), image('/3')]);
    const picked = await imagePicker.openGallery({ maxFiles: 2, compressImageQuality: 0.8 });
    expect(picked.map((p) => p.path)).toEqual(['/1', '/2']);
  });

  test('a circular crop picks one photo under the circle overlay', async () => {
    // A single pick resolves to one image rather than an array, yet the caller still gets a list
    // of length one.
    native.openPicker.mockResolvedValueOnce(image('/icon.jpg'));
    const picked = await imagePicker.openGallery({ maxFiles: 1, compressImageQuality: 1, circularCrop: true });
    expect(native.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: false, cropping: true, cropperCircleOverlay: true }),
    );
    expect(picked).toHaveLength(1);
  });

  test('cancelling is an empty result; any other failure rejects', async () => {
    native.openPicker.mockRejectedValueOnce(cancelled);
    await expect(imagePicker.openGallery({ maxFiles: 5, compressImageQuality: 0.8 })).resolves.toEqual([]);
    // This error has no code, so it must not be mistaken for a cancel and turned into an empty
    // list.
    native.openPicker.mockRejectedValueOnce(new Error('no permission'));
    await expect(imagePicker.openGallery({ maxFiles: 5, compressImageQuality: 0.8 })).rejects.toThrow('no permission');
  });
});

describe('openCamera', () => {
  test('takes one photo of the requested size', async () => {
    native.openCamera.mockResolvedValueOnce(image('file:///tmp/cam.jpg', { filename: undefined }));
    await expect(imagePicker.openCamera({ width: 300, height: 400 })).resolves.toEqual({
      path: 'file:///tmp/cam.jpg',
      mime: 'image/jpeg',
      filename: null,
      size: 1234,
    });
    expect(native.openCamera).toHaveBeenCalledWith(expect.objectContaining({ width: 300, height: 400 }));
  });

  test('cancelling is null; any other failure rejects', async () => {
    native.openCamera.mockRejectedValueOnce(cancelled);
    // The camera yields one picture or none, so a cancel is null here where the gallery gives an
    // empty list.
    await expect(imagePicker.openCamera({ width: 300, height: 400 })).resolves.toBeNull();
    native.openCamera.mockRejectedValueOnce(new Error('no camera'));
    await expect(imagePicker.openCamera({ width: 300, height: 400 })).rejects.toThrow('no camera');
  });
});

describe('cleanTempFiles', () => {
  test('deletes only the files it is given, going on past one that fails', async () => {
    // The first delete fails and is logged with its error; the pattern names that one expected
    // warning.
    expectConsole('warn', /^could not delete a picked picture: Error: gone$/);
    native.cleanSingle.mockRejectedValueOnce(new Error('gone')).mockResolvedValue(undefined);
    await imagePicker.cleanTempFiles(['/a', '/b']);
    // The second path is still tried after the first one failed, each in a call of its own.
    expect(native.cleanSingle.mock.calls).toEqual([['/a'], ['/b']]);
    expect(native.clean).not.toHaveBeenCalled();
  });

  test('an empty list deletes nothing; no list deletes every file', async () => {
    // An empty list and a missing one are opposites here: the first touches nothing, the second
    // clears everything.
    await imagePicker.cleanTempFiles([]);
    expect(native.cleanSingle).not.toHaveBeenCalled();
    expect(native.clean).not.toHaveBeenCalled();
    await imagePicker.cleanTempFiles();
    expect(native.clean).toHaveBeenCalledTimes(1);
  });
});
