import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickerResult } from '../api/ApiClient';

/** Longest side of a picture sent as proof of delivery, so uploads stay small. */
export const maxPictureSide = 1048;

const lastPart = (uri: string) => uri.split(/[/?#]/).filter(Boolean).pop();

/** The picture as it is uploaded: its longest side at most `maxPictureSide`. */
export async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickerResult> {
  const name = asset.fileName || lastPart(asset.uri) || 'pod.jpg';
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

async function picture(open: () => Promise<ImagePicker.ImagePickerResult>) {
  const result = await open();
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? fitted(asset) : null;
}

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/** A picture from the camera, or null when none was taken (or the camera may not be used). */
export async function takePhoto(): Promise<PickerResult | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return await picture(() => ImagePicker.launchCameraAsync(options));
  } catch {
    return null;
  }
}

/** A picture from the gallery (the browser's file chooser on the web), or null. */
export async function pickPhoto(): Promise<PickerResult | null> {
  try {
    return await picture(() => ImagePicker.launchImageLibraryAsync(options));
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
