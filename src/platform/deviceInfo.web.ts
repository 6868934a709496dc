import Constants from 'expo-constants';

// expo-device names the system by parsing the browser's user agent with a parser about as big as
// the sign-in screens, so it comes in a file of its own just after start; until it is in (well
// before anyone can have typed a number and pressed a button) the system is called "web".
let systemName: string | undefined;
export const deviceInfoReady: Promise<void> = import('expo-device').then(
  (Device) => {
    systemName = Device.osName ?? undefined;
  },
  () => undefined,
);

/** What the browser reports of the system it runs on ("Linux", "Android", "Windows"...). */
export function osName(): string {
  return systemName ?? 'web';
}

// A web page has no installed build: its version is the app's configured one.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export function buildNumber(): string {
  return '1';
}
