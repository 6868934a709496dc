/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'prebuild-check.sh');

/**
 * Only the parent of AppTheme varies between cases. The splash theme inherits from AppTheme
 * throughout, so the file always holds a second style whose parent is not a library theme.
 */
const styles = (parent: string) =>
  `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="${parent}">
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="AppTheme"/>
</resources>`;
/**
 * Passing null drops the system style entry but keeps app_name, so the check meets a strings file
 * that exists and merely lacks that entry.
 */
const strings = (style: string | null) =>
  `<resources>
  <string name="app_name">Haulvane</string>
  ${style === null ? '' : `<string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>`}
</resources>`;

/** Lays out the res folder of a generated Android project and runs the theme check on it. */
function checkTheme(files: Record<string, string>) {
  // Each call gets its own folder, so a night file written by one case cannot leak into the next.
  const res = fs.mkdtempSync(path.join(os.tmpdir(), 'android-res-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // The names carry a subfolder, such as values-night/styles.xml. The recursive option creates
      // it and also accepts a folder that an earlier file already made.
      fs.mkdirSync(path.dirname(path.join(res, name)), { recursive: true });
      fs.writeFileSync(path.join(res, name), text);
    }
    // The status is null when bash cannot start or is killed by a signal, so neither expected
    // value, 0 or 1, matches by accident.
    const run = spawnSync('bash', [script, '--android-theme', res], { encoding: 'utf8' });
    return { status: run.status, stderr: run.stderr };
  } finally {
    fs.rmSync(res, { recursive: true, force: true });
  }
}

const light = strings('light');

test.each([
  ['Theme.Material3.Light.NoActionBar', light],
  ['Theme.AppCompat.Light.NoActionBar', light],
])('a %s theme with the light system style passes', (parent, stringsXml) => {
  const run = checkTheme({ 'values/styles.xml': styles(parent), 'values/strings.xml': stringsXml });
  // A passing check must also be silent: any text on stderr fails the test even with status 0.
  expect(run).toEqual({ status: 0, stderr: '' });
});

test.each([
  [
    'a DayNight parent',
    { 'values/styles.xml': styles('Theme.AppCompat.DayNight.NoActionBar') },
    'follows night mode (Theme.AppCompat.DayNight.NoActionBar)',
  ],
  [
    'a Material DayNight parent',
    { 'values/styles.xml': styles('Theme.Material3.DayNight.NoActionBar') },
    'follows night mode',
  ],
  ['a dark parent', { 'values/styles.xml': styles('Theme.Material3.Dark') }, 'follows night mode'],
  [
    'a parent that is not light',
    { 'values/styles.xml': styles('Theme.AppCompat.NoActionBar') },
    'is not a light one',
  ],
  ['no AppTheme', { 'values/styles.xml': '<resources/>' }, 'no AppTheme'],
  [
    'an AppTheme of the night resources',
    {
      'values/styles.xml': styles('Theme.Material3.Light.NoActionBar'),
      'values-night/styles.xml': styles('Theme.Material3.Dark.NoActionBar'),
    },
    'night resources define their own AppTheme',
  ],
  [
    'no expo-system-ui style',
    {
      'values/styles.xml': styles('Theme.Material3.Light.NoActionBar'),
      'values/strings.xml': strings(null),
    },
    'expo-system-ui does not set the light style',
  ],
  [
    'the automatic system style',
    {
      'values/styles.xml': styles('Theme.Material3.Light.NoActionBar'),
      'values/strings.xml': strings('automatic'),
    },
    'expo-system-ui does not set the light style',
  ],
])('%s fails the check', (_case, files, message) => {
  // The case's files are spread last, so their own strings.xml replaces the light default. Cases
  // without one keep the valid style, which leaves the theme as the only thing wrong.
  const run = checkTheme({ 'values/strings.xml': light, ...files });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(message);
});
