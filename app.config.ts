import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

// Native settings that differ per build, read when `expo prebuild` (or a cloud build) runs:
//   GOOGLE_SERVICES_JSON       path of the Firebase project's google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST  path of its GoogleService-Info.plist (iOS)
//   APP_STORE_ID               the app's numeric App Store id, for the iOS update check
// Without a services file a build still works; the phone then gets no push token.
type Plugins = NonNullable<ExpoConfig['plugins']>;

// The app is drawn light only, so the Android theme is light too: under a DayNight parent the
// system dialogs (date picker, alerts) turn dark in night mode. Material, because the titled date
// dialog is Material's and needs a Material theme.
const ANDROID_THEME_PARENT = 'Theme.Material3.Light.NoActionBar';

const withLightAndroidTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    const { getAppThemeGroup, getStyleParent } = AndroidConfig.Styles;
    const theme = getStyleParent(mod.modResults, getAppThemeGroup());
    if (!theme) throw new Error('The Android project has no AppTheme to make light');
    theme.$.parent = ANDROID_THEME_PARENT;
    return mod;
  });

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = setting('GOOGLE_SERVICES_JSON');
  const iosServices = setting('GOOGLE_SERVICE_INFO_PLIST');
  const appStoreId = setting('APP_STORE_ID');
  const firebase = Boolean(androidServices || iosServices);

  const plugins: Plugins = [...(config.plugins ?? [])];
  if (firebase) {
    // Firebase's config plugin refuses a platform whose file is missing, so a project that ships
    // only one platform prebuilds only that one.
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  if (iosServices) {
    // The Firebase Apple SDK comes as Swift packages, which link only as dynamic frameworks.
    plugins.push(['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]);
  }

  return withLightAndroidTheme({
    ...config,
    name: config.name ?? 'Haulvane',
    slug: config.slug ?? 'transport',
    android: {
      ...config.android,
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
    },
    ios: {
      ...config.ios,
      ...(iosServices
        ? {
            googleServicesFile: iosServices,
            // FCM reaches an iPhone through APNs: the app needs the push entitlement and the
            // background mode that wakes it for a data message.
            entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
          }
        : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        ...(iosServices
          ? {
              UIBackgroundModes: [
                ...((config.ios?.infoPlist?.UIBackgroundModes as string[] | undefined) ?? []),
                'remote-notification',
              ],
            }
          : {}),
        // The in-app update check asks the App Store by this id.
        ...(appStoreId ? { AppStoreID: appStoreId } : {}),
      },
    },
    plugins,
  });
};
