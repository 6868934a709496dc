import * as ImagePicker from 'expo-image-picker';

import type { PickerResult } from '../api/ApiClient';
import { fitted } from './podFilePicker';

export type PhotoSource = 'camera' | 'library';

// No inline image data, at most five assets; the forms use only the first, scaled down to
// 1048 px on its longest side.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: false,
  allowsMultipleSelection: true,
  selectionLimit: 5,
  quality: 1,
};

/** A completed pick, its assets carrying their MIME type; null when cancelled or refused. */
export async function pickPhoto(source: PhotoSource): Promise<PickerResult | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const first = result.canceled ? undefined : result.assets?.[0];
    if (!first) return null;
    // A picker that reports no size gets its picture passed on as it came.
    if (!(first.width > 0 && first.height > 0)) return asPicked(first);
    return await fitted(first);
  } catch {
    return null;
  }
}

const asPicked = (asset: ImagePicker.ImagePickerAsset): PickerResult => ({
  assets: [
    {
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg',
    },
  ],
});

/** Whether a pick holds a photo to show and upload. */
export const holdsPhoto = (picked: PickerResult | null | undefined): picked is PickerResult =>
  Boolean(picked?.assets?.[0]?.uri);
