/*
 * Runs the picker against mocks of the camera, the library and the image scaler, so what is tested
 * is the path between them: which options are asked for, which asset is kept, and whether it is
 * scaled or passed on as picked. The scaler mock gives the same small JPEG for any input, so its
 * URI in a result shows that scaling took place. Tests queue one answer for a launch function and
 * then read both the result and the recorded calls.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import * as ImagePicker from 'expo-image-picker';

import { fitted, pickPhoto } from './photoPicker';

// Permission is granted unless a test says otherwise; the two launch functions resolve to nothing
// until a test queues an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * 1048 by 786 is what 4000 by 3000 comes to at the bound (3000 × 1048 / 4000), though only the URI
 * is read. The "mock" prefix lets the hoisted jest.mock factory below refer to it.
 */
const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 1048, height: 786 }));
const mockResize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync: mockSaveAsync }) }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => ({ resize: mockResize })) },
  SaveFormat: { JPEG: 'jpeg' },
}));

const named = (name: string, width: number, height: number) => ({
  uri: `file:///${name}`,
  mimeType: 'image/png',
  fileName: name,
  width,
  height,
});

// Clears the recorded calls, which the "not called" checks rely on, but keeps the default answers
// above.
beforeEach(() => jest.clearAllMocks());

describe('pickPhoto', () => {
  it('asks for no inline data and at most five, and keeps only the first asset', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [named('a.png', 4000, 3000), named('b.png', 10, 10)],
    } as never);
    // The name follows the new format: "a.png" loses its ending and gains ".jpg".
    expect(await pickPhoto('library')).toEqual({
      assets: [{ uri: 'file:///small.jpg', type: 'image/jpeg', fileName: 'a.jpg' }],
    });
    expect(mockResize).toHaveBeenCalledWith({ width: 1048 });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, selectionLimit: 5 }),
    );
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, true],
    ['a refused camera', undefined, false],
  ])('gives nothing for %s', async (_, result, granted) => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted } as never);
    // A queued answer outlives clearAllMocks, so none is queued for the refused camera, which
    // would never use it up.
    if (result) jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(result as never);
    expect(await pickPhoto('camera')).toBeNull();
    if (!granted) expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes a proof of delivery at its own quality, one picture', async () => {
    // With no size, MIME type or file name, each fallback applies: kept unscaled, taken as JPEG,
    // and named after the last part of the URI.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cam/shot', width: 0, height: 0 }],
    } as never);
    expect(await pickPhoto('camera', 'pod')).toEqual({
      assets: [{ uri: 'file:///cam/shot', type: 'image/jpeg', fileName: 'shot' }],
    });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
    });
  });
});

const asset = (width: number, height: number): ImagePickerAsset =>
  ({
    uri: 'file:///dcim/IMG_1.png',
    width,
    height,
    mimeType: 'image/png',
    fileName: 'IMG_1.png',
  }) as ImagePickerAsset;

const asPicked = {
  assets: [{ uri: 'file:///dcim/IMG_1.png', type: 'image/png', fileName: 'IMG_1.png' }],
};
const scaled = {
  assets: [{ uri: 'file:///small.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' }],
};

describe('fitted', () => {
  // The last column is the expected resize argument, null for none. A side of exactly 1048 still
  // counts as within bounds.
  it.each([
    ['a picture within bounds is kept as picked', asset(1048, 600), asPicked, null],
    ['a wide picture is scaled by its width', asset(4000, 3000), scaled, { width: 1048 }],
    ['a tall picture is scaled by its height', asset(1500, 2000), scaled, { height: 1048 }],
    ['a picture of unknown size is kept', asset(0, 0), asPicked, null],
  ])('%s', async (_label, picked, expected, resizedTo) => {
    expect(await fitted(picked)).toEqual(expected);
    if (resizedTo) expect(mockResize).toHaveBeenCalledWith(resizedTo);
    else expect(mockResize).not.toHaveBeenCalled();
  });

  it('keeps the picture as picked when it cannot be scaled', async () => {
    // Throws once only, inside the try of `fitted`, so later tests get the working mock back.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('no image module');
    });
    expect(await fitted(asset(4000, 3000))).toEqual(asPicked);
  });
});
