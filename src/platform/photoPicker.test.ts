/*
 * Checks what pickPhoto asks of the image picker and what it makes of the answer. Both the picker
 * and the scaling step are mocked, so only the choice of asset, the options and the early exits
 * are exercised.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitted } from './podFilePicker';
import { pickPhoto } from './photoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('./podFilePicker', () => ({
  fitted: jest.fn(async () => ({ assets: [{ uri: 'file:///small.jpg', type: 'image/jpeg' }] })),
}));

/**
 * Sizes must be above zero to reach `fitted`; an asset without a size is returned as picked.
 */
const asset = (name: string, width: number, height: number) => ({
  uri: `file:///${name}`,
  mimeType: 'image/png',
  fileName: name,
  width,
  height,
});

// Clears recorded calls but keeps the mock implementations, so `calls[0]` below belongs to the
// current test.
beforeEach(() => jest.clearAllMocks());

describe('pickPhoto', () => {
  it('asks for no inline data and at most five, and keeps only the first asset', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset('a.png', 4000, 3000), asset('b.png', 10, 10)],
    } as never);
    expect(await pickPhoto('library')).toEqual({
      assets: [{ uri: 'file:///small.jpg', type: 'image/jpeg' }],
    });
    // The result is the same for whatever asset is passed, so the argument shows which one was
    // chosen.
    expect(jest.mocked(fitted).mock.calls[0][0]).toMatchObject({ fileName: 'a.png' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, selectionLimit: 5 }),
    );
  });

  // The refused row has no picker result, because the function must return before the camera is
  // launched.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, true],
    ['a refused camera', undefined, false],
  ])('gives nothing for %s', async (_, result, granted) => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted } as never);
    if (result) jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(result as never);
    expect(await pickPhoto('camera')).toBeNull();
    if (!granted) expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
