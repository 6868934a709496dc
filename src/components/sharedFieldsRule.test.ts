/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own configuration, handed over as objects: jest cannot load it by import().
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

/**
 * Lints the text as if it stood at filePath and returns the ids of the no-restricted rules it
 * hits, one per message, so a rule reported twice would appear twice.
 */
async function ruleHits(code: string, filePath: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks up no config file, and the config given here
  // is the one that applies.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });
  // The path only decides which config blocks match; no file has to exist there. One text gives
  // one result.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => rule.startsWith('no-restricted-'));
}

const imports = `import { Pressable, Text, View } from 'react-native';\n`;
const SCREEN = 'src/screens/trips/Sample.tsx';

describe('screens use the shared field and buttons', () => {
  // Each row holds a name, the source and the expected rule ids. The last three mark the limits of
  // the button rule: a button holding just a caption is reported, one with a View beside the
  // caption is not, nor is a pressable with the tab role.
  it.each([
    [
      'a raw TextInput',
      `import { TextInput } from 'react-native';\nexport const A = () => <TextInput />;\n`,
      ['no-restricted-imports'],
    ],
    [
      'TextInput as a type only',
      `import { type TextInput } from 'react-native';\nexport type A = TextInput | null;\n`,
      [],
    ],
    [
      'a hand-made captioned button',
      `${imports}export const A = () => (\n  <Pressable accessibilityRole="button" onPress={() => {}}>\n    <Text>Submit</Text>\n  </Pressable>\n);\n`,
      ['no-restricted-syntax'],
    ],
    [
      'a pressable row of an icon and a caption',
      `${imports}export const A = () => (\n  <Pressable accessibilityRole="button" onPress={() => {}}>\n    <View />\n    <Text>Call Support</Text>\n  </Pressable>\n);\n`,
      [],
    ],
    [
      'a tab with its caption',
      `${imports}export const A = () => (\n  <Pressable accessibilityRole="tab" onPress={() => {}}>\n    <Text>Ongoing</Text>\n  </Pressable>\n);\n`,
      [],
    ],
  ])(
    '%s',
    async (_case, code, expected) => {
      expect(await ruleHits(code, SCREEN)).toEqual(expected);
    },
    30_000,
  );

  // The same source as the first case above, so the path alone makes the difference.
  it('leaves the shared components themselves alone', async () => {
    const code = `import { TextInput } from 'react-native';\nexport const A = () => <TextInput />;\n`;
    expect(await ruleHits(code, 'src/components/Sample.tsx')).toEqual([]);
  }, 30_000);
});
