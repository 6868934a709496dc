/*
 * Checks how `fitted` decides between keeping a picture and scaling it to 1048 on its longest
 * side. The image module is mocked as the chain manipulate, resize, renderAsync, saveAsync, so the
 * size handed to resize tells which side was limited.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { fitted } from './podFilePicker';

/**
 * These are the sizes 4000 x 3000 comes to: 3000 * 1048 / 4000 = 786.
 */
const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 1048, height: 786 }));
const mockResize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync: mockSaveAsync }) }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => ({ resize: mockResize })) },
  SaveFormat: { JPEG: 'jpeg' },
}));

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
/**
 * The scaled copy is saved as JPEG, so the name's extension changes with the type.
 */
const scaled = {
  assets: [{ uri: 'file:///small.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' }],
};

beforeEach(() => {
  mockResize.mockClear();
  mockSaveAsync.mockClear();
});

// 1048 is exactly the limit and still counts as within bounds; only the longer side is passed on,
// leaving the other to follow the proportions.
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
  // Throws for one call only, so later calls get the normal chain again.
  jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
    throw new Error('no image module');
  });
  expect(await fitted(asset(4000, 3000))).toEqual(asPicked);
});
