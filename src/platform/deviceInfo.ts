import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What is still to arrive before `osName` answers: nothing on a phone. */
export function deviceInfoPending(): Promise<void> | undefined {
  return undefined;
}

/** What the device reports about itself: "Android" on Android phones. */
export function osName(): string {
  return Device.osName ?? (Platform.OS === 'web' ? 'web' : Platform.OS);
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '1';
}
