import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { checkForUpdate } from 'expo-in-app-updates';
import { Platform } from 'react-native';

export type VersionCheckAnswer = { isNeeded: boolean; storeUrl?: string };

// Google Play answers through its in-app update service; the App Store through its listing of
// the id the build was given (APP_STORE_ID in app.config.ts).
function storeUrl(): string | undefined {
  if (Platform.OS === 'android') {
    const packageName = Application.applicationId;
    return packageName
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`
      : undefined;
  }
  const appStoreId = Constants.expoConfig?.ios?.infoPlist?.AppStoreID;
  return typeof appStoreId === 'string' && appStoreId
    ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`
    : undefined;
}

/**
 * Whether the store holds a newer version than the one installed, and where the store shows it.
 * A store that cannot be asked (no connection, an app not installed from the store) means no update.
 */
export async function needsUpdate(): Promise<VersionCheckAnswer> {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return { isNeeded: false };
  try {
    const { updateAvailable } = await checkForUpdate();
    return updateAvailable ? { isNeeded: true, storeUrl: storeUrl() } : { isNeeded: false };
  } catch {
    return { isNeeded: false };
  }
}
