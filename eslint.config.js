// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The 'import/...' rules set further down name a plugin that no block here registers, so they rely
 * on this config to bring it in. It therefore has to stay in the array for those blocks to load.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * It turns off lint rules that clash with Prettier's formatting, which works only because it is
 * listed after the Expo config: in a flat config the later entry wins for the same rule.
 */
const prettier = require('eslint-config-prettier');

// Hex and functional colour notations, anywhere in a string.
const RAW_COLOUR = String.raw`#[0-9a-f]{3,8}\b|\b(rgb|hsl)a?\(`;
// CSS colour keywords, as a whole string.
const NAMED_COLOURS = `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
  darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue
  darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey
  dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
  green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen
  lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey
  lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue
  mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise
  mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive
  olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred
  papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray
  slategrey snow springgreen steelblue tan teal thistle tomato transparent turquoise violet wheat
  white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);

const RAW_COLOUR_RULES = [
  `Literal[value=/${RAW_COLOUR}/i]`,
  `TemplateElement[value.raw=/${RAW_COLOUR}/i]`,
  `Literal[value=/^(${NAMED_COLOURS.join('|')})$/i]`,
].map((selector) => ({
  selector,
  message: 'Use a colour of the theme (Colors, or a Palette entry) instead of a raw value.',
}));

const NOT_APP_CODE = ['src/test/**', 'src/**/*.test.{ts,tsx}', 'src/**/test[A-Z]*.ts'];

const PRESSABLES = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // One order of imports everywhere: platform and packages, then the app's own, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Shared code stays generic: an area may use it, never the other way round.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/components', from: './src/screens' },
            { target: './src/hooks', from: './src/screens' },
            { target: './src/api', from: './src/screens' },
            { target: './src/store', from: './src/screens' },
            { target: './src/platform', from: './src/screens' },
            { target: './src/theme', from: './src/screens' },
            { target: './src/rules', from: './src/screens' },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The first file holds the guest screens and the restore path; everything behind the sign-in
    // comes through the one import() of the signed-in shell.
    files: ['index.ts', 'src/app/App.tsx', 'src/app/AppContainer.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./index.ts', './src/app/App.tsx', './src/app/AppContainer.tsx'],
              from: './src/screens',
              except: [
                './signin/Welcome.tsx',
                './signin/Login.tsx',
                './signin/OtpVerification.tsx',
                './signin/NoInterNet.tsx',
              ],
              message: 'Signed-in screens register in src/app/SignedInShell.tsx or the tabs.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-gesture-handler',
            'react-native-reanimated',
            'react-native-popup-menu',
            'socket.io-client',
            '@react-navigation/drawer',
          ].map((name) => ({ name, message: 'Only signed-in screens use it: import it there.' })),
          patterns: [
            {
              group: ['./SignedInShell', './DrawerLayout', './BottomTab'],
              message: 'The signed-in shell loads through lazyScreen(() => import(...)).',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's palette, so each one is defined once.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...NOT_APP_CODE, 'src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOUR_RULES] },
  },
  {
    // Screens draw their fields and captioned buttons with the shared ones, so a field's defaults
    // and a button's pressed and disabled states are written once.
    files: ['src/screens/**/*.tsx'],
    ignores: NOT_APP_CODE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Use TextField from src/components/TextField.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...RAW_COLOUR_RULES,
        {
          // A pressable in the button role whose only content is its caption.
          selector: [
            `JSXElement[openingElement.name.name=${PRESSABLES}]`,
            `:has(> JSXElement[openingElement.name.name='Text'])`,
            `:not(:has(> JSXElement[openingElement.name.name!='Text']))`,
            ':not(:has(> JSXExpressionContainer))',
            ` > JSXOpeningElement > JSXAttribute[name.name='accessibilityRole'][value.value='button']`,
          ].join(''),
          message: 'A captioned button is a GradientButton or a SolidButton from src/components.',
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is no React hook, and a fixture that
    // needs no other fixture destructures an empty object.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      'dist/',
      'dist-e2e*/',
      '.expo/',
      'node_modules/',
      'e2e/artifacts/',
      'test-results/',
      'playwright-report/',
    ],
  },
]);
