#!/usr/bin/env bash
# Generates the Android and iOS projects from the app config in a throw-away copy, with stand-in
# Firebase services files, and checks that the light theme and the push and update settings reach
# them. There is no native toolchain here, so nothing is compiled: this proves the config plugins
# apply.
# `prebuild-check.sh --android-theme RES_DIR` runs only the theme check, on the res folder of a
# generated (or hand-made) Android project.
set -euo pipefail

fail() {
  echo "prebuild check: $1" >&2
  exit 1
}

# The app is drawn light only. A DayNight parent (or an AppTheme among the night resources) would
# follow the phone's night mode and turn every system dialog dark; expo-system-ui's setting keeps
# the app's own night mode off.
check_android_theme() {
  local res="$1" tag parent
  tag="$(grep -o '<style [^>]*name="AppTheme"[^>]*>' "$res/values/styles.xml" || true)"
  parent="$(sed -n 's/.*parent="\([^"]*\)".*/\1/p' <<<"$tag")"
  [ -n "$parent" ] || fail "the Android project has no AppTheme with a parent"
  case "$parent" in
    *DayNight* | *Dark*) fail "the Android theme follows night mode ($parent)" ;;
    *Light*) ;;
    *) fail "the Android theme is not a light one ($parent)" ;;
  esac
  if [ -f "$res/values-night/styles.xml" ] && grep -q 'name="AppTheme"' "$res/values-night/styles.xml"; then
    fail "the Android night resources define their own AppTheme"
  fi
  grep -q '<string name="expo_system_ui_user_interface_style"[^>]*>light</string>' \
    "$res/values/strings.xml" || fail "expo-system-ui does not set the light style"
}

if [ "${1:-}" = "--android-theme" ]; then
  check_android_theme "${2:?the res folder of an Android project}"
  echo "prebuild: the Android theme is light"
  exit 0
fi

cd "$(dirname "$0")/.."
root="$PWD"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

tar --exclude=./node_modules --exclude=./.git --exclude=./.expo --exclude=./android --exclude=./ios \
  --exclude='./dist*' --exclude=./e2e/artifacts -cf - . | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"

# Shaped like the files the Firebase console issues; the values are made up.
cat >google-services.json <<'JSON'
{
  "project_info": { "project_number": "100000000001", "project_id": "prebuild-check", "storage_bucket": "prebuild-check.appspot.com" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:100000000001:android:0000000000000001",
        "android_client_info": { "package_name": "com.haulvane.transport" }
      },
      "api_key": [{ "current_key": "prebuild-check-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
cat >GoogleService-Info.plist <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>GCM_SENDER_ID</key><string>100000000001</string>
  <key>BUNDLE_ID</key><string>com.haulvane.transport</string>
  <key>PROJECT_ID</key><string>prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:100000000001:ios:0000000000000001</string>
  <key>API_KEY</key><string>prebuild-check-key</string>
</dict>
</plist>
PLIST

export EXPO_NO_TELEMETRY=1 CI=1
started=$SECONDS
prebuild() {
  rm -rf android ios
  npx expo prebuild --no-install --platform all >prebuild.log 2>&1 || {
    cat prebuild.log
    fail "expo prebuild failed"
  }
}

# Without services files the Firebase plugins stay out and the projects still generate.
prebuild
[ ! -e android/app/google-services.json ] || fail "a services file appeared without being configured"
if grep -q 'Install expo-system-ui' prebuild.log; then fail "prebuild asks for expo-system-ui"; fi
check_android_theme android/app/src/main/res

export GOOGLE_SERVICES_JSON=./google-services.json GOOGLE_SERVICE_INFO_PLIST=./GoogleService-Info.plist
export APP_STORE_ID=6450012345
prebuild
grep -q '"package_name": "com.haulvane.transport"' android/app/google-services.json ||
  fail "google-services.json was not copied into the Android project"
grep -q 'com.google.gms.google-services' android/app/build.gradle ||
  fail "the Google services Gradle plugin is not applied"
[ -f ios/Haulvane/GoogleService-Info.plist ] || fail "GoogleService-Info.plist was not copied into the iOS project"
grep -q 'FirebaseApp.configure\|FIRApp configure' ios/Haulvane/AppDelegate.* ||
  fail "the iOS app delegate does not start Firebase"
grep -q 'aps-environment' ios/Haulvane/Haulvane.entitlements || fail "the iOS push entitlement is missing"
grep -q 'remote-notification' ios/Haulvane/Info.plist || fail "the iOS remote-notification mode is missing"
grep -q '<string>6450012345</string>' ios/Haulvane/Info.plist || fail "the App Store id is missing"
grep -q '"ios.useFrameworks": "dynamic"' ios/Podfile.properties.json || fail "iOS frameworks are not dynamic"
echo "prebuild: Android and iOS projects generated with a light Android theme, Firebase and the update settings ($((SECONDS - started)) s)"
