import { Asset } from 'expo-asset';

/**
 * A browser fetches pictures when first drawn, which is too late for the ones shown while offline;
 * fetching them now puts them in the browser's cache.
 */
export function preloadPictures(pictures: number[]): void {
  if (typeof window === 'undefined' || typeof window.Image === 'undefined') return;
  for (const picture of pictures) {
    const image = new window.Image();
    image.src = Asset.fromModule(picture).uri;
  }
}
