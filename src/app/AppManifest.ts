import manifest from '../../app.json';

/** Registration name of the root component; the native hosts start "transport". */
export const AppManifest = {
  name: 'transport',
  displayName: manifest.expo.name,
} as const;
