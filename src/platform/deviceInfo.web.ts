import Constants from 'expo-constants';

// expo-device names the system by parsing the browser's user agent with a parser about as big as
// the sign-in screens. The first screen needs none of it, so it comes in a file of its own once
// the browser is idle after start, or when a request needs the name before then.
let systemName: string | undefined;
let loading: Promise<void> | undefined;

function loadDeviceInfo(): Promise<void> {
  loading ??= import('expo-device').then(
    (Device) => {
      systemName = Device.osName ?? undefined;
    },
    () => {
      // A failed fetch is tried again by the next request that needs the name.
      loading = undefined;
    },
  );
  return loading;
}

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => void loadDeviceInfo(), { timeout: 2000 });
}

/** The parser's file while it is on its way (fetched now if it was not asked for yet). */
export function deviceInfoPending(): Promise<void> | undefined {
  return systemName === undefined ? loadDeviceInfo() : undefined;
}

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
