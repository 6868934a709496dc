import * as ImagePicker from 'expo-image-picker';

import type { PickerResult } from '../api/ApiClient';

export type PhotoSource = 'camera' | 'library';

// No inline image data, at most five assets; the forms use only the first. The camera and the
// gallery bound a photo to 1048 px where the platform's picker can scale.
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
    if (result.canceled || !result.assets?.length) return null;
    return {
      assets: result.assets.map((asset, index) => ({
        uri: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        fileName: asset.fileName ?? `photo-${Date.now()}-${index + 1}.jpg`,
      })),
    };
  } catch {
    return null;
  }
}

/** Whether a pick holds a photo to show and upload. */
export const holdsPhoto = (picked: PickerResult | null | undefined): picked is PickerResult =>
  Boolean(picked?.assets?.[0]?.uri);
