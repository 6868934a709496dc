import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made posting notifications a runtime permission.
const ANDROID_RUNTIME_NOTIFICATIONS = 33;

/** Asks Android 13+ for the right to post notifications; elsewhere there is nothing to ask. */
export async function getNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_RUNTIME_NOTIFICATIONS) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch {
    // The answer is not used, so neither is a refusal to ask.
  }
}
