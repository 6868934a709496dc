/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own configuration, handed over as objects: jest cannot load it by import().
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

// Lints a snippet as if it were the given file.
async function rawColourHits(code: string, filePath: string): Promise<number> {
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const SNIPPET = `export const styles = {
  a: { color: '#fff' },
  b: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  c: { borderColor: 'Gray' },
  d: { label: 'Gate Out Pending', tint: undefined },
};
`;

describe('raw colour lint rule', () => {
  it.each([
    ['a screen', 3, 'src/screens/trips/Sample.tsx'],
    ['a shared component', 3, 'src/components/Sample.tsx'],
    ['the theme', 0, 'src/theme/Sample.ts'],
    ['a test', 0, 'src/screens/trips/Sample.test.tsx'],
    ['a test fixture', 0, 'src/screens/trips/testSample.ts'],
  ])(
    'in %s flags %i colours',
    async (_where, hits, filePath) => {
      expect(await rawColourHits(SNIPPET, filePath)).toBe(hits);
    },
    30_000,
  );
});
