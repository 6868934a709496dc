import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickerResult } from '../api/ApiClient';

/** The one way the app takes pictures and files: inspection photos and proof of delivery. */

export type PhotoSource = 'camera' | 'library';

/** What the picture is for: the inspection forms, or a proof of delivery. */
export type PhotoUse = 'inspection' | 'pod';

/** Longest side of an uploaded picture, so uploads stay small. */
export const maxPictureSide = 1048;

// The inspection forms ask for no inline data and at most five assets and use only the first;
// a proof of delivery takes one picture at a lower quality.
const OPTIONS: Record<PhotoUse, ImagePicker.ImagePickerOptions> = {
  inspection: {
    mediaTypes: ['images'],
    base64: false,
    allowsMultipleSelection: true,
    selectionLimit: 5,
    quality: 1,
  },
  pod: { mediaTypes: ['images'], quality: 0.8 },
};

const NAME_WHEN_NONE: Record<PhotoUse, string> = { inspection: 'photo.jpg', pod: 'pod.jpg' };

const lastPart = (uri: string) => uri.split(/[/?#]/).filter(Boolean).pop();

/** The picture as it is uploaded: its longest side at most `maxPictureSide`. */
export async function fitted(
  asset: ImagePicker.ImagePickerAsset,
  use: PhotoUse = 'pod',
): Promise<PickerResult> {
  const name = asset.fileName || lastPart(asset.uri) || NAME_WHEN_NONE[use];
  const asPicked: PickerResult = {
    assets: [{ uri: asset.uri, type: asset.mimeType || 'image/jpeg', fileName: name }],
  };
  const width = Number(asset.width) || 0;
  const height = Number(asset.height) || 0;
  // A picker that reports no size, or a picture already small enough, is kept as picked.
  if (Math.max(width, height) <= maxPictureSide) return asPicked;
  const size = width >= height ? { width: maxPictureSide } : { height: maxPictureSide };
  try {
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    return {
      assets: [
        { uri: saved.uri, type: 'image/jpeg', fileName: name.replace(/\.\w+$/, '') + '.jpg' },
      ],
    };
  } catch {
    // Better the picture at full size than a pick that silently comes to nothing.
    return asPicked;
  }
}

/**
 * A completed pick (the first asset, fitted), its asset carrying its MIME type; null when
 * cancelled, refused or failed. The library is the browser's file chooser on the web.
 */
export async function pickPhoto(
  source: PhotoSource,
  use: PhotoUse = 'inspection',
): Promise<PickerResult | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS[use])
        : await ImagePicker.launchImageLibraryAsync(OPTIONS[use]);
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? await fitted(first, use) : null;
  } catch {
    return null;
  }
}

/** The first PDF the user chose, as the upload takes it, or null. */
export async function pickPdf(): Promise<PickerResult | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
    });
    const file = result.canceled ? undefined : result.assets?.[0];
    if (!file) return null;
    return { uri: file.uri, type: file.mimeType || 'application/pdf', name: file.name };
  } catch {
    return null;
  }
}

/** Whether a pick holds a photo to show and upload. */
export const holdsPhoto = (picked: PickerResult | null | undefined): picked is PickerResult =>
  Boolean(picked?.assets?.[0]?.uri);
