// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const jsxA11y = require('eslint-plugin-jsx-a11y');
const boundaries = require('eslint-plugin-boundaries');

// The areas of src/, highest first: each may import only those after it (and itself).
const FEATURES = ['reading', 'browsing', 'personal', 'editions', 'account'];
const LAYERS = [
  { type: 'app', allow: ['navigation', 'feature', 'ui', 'core', 'platform'] },
  { type: 'navigation', allow: ['feature', 'ui', 'core', 'platform'] },
  { type: 'feature', allow: ['feature', 'ui', 'core', 'platform'] },
  { type: 'ui', allow: ['core', 'platform'] },
  { type: 'core', allow: ['platform'] },
  { type: 'platform', allow: [] },
];

// A module is imported through its index; its tests, fakes and types may be reached directly.
const DEEP_IMPORT = {
  group: ['@/*/*/*', '!@/*/*/testing', '!@/*/*/types', '!@/*/*/*.fixture'],
  message: 'Import the module through its index (its /testing and /types files may be imported).',
};

// The browser bundle resolves the drawing library to its elements (metro.config.js): its XML,
// remote-file and CSS helpers are not there.
const SVG_ELEMENTS_ONLY = {
  name: 'react-native-svg',
  importNames: [
    'SvgXml',
    'SvgUri',
    'SvgAst',
    'SvgFromXml',
    'SvgFromUri',
    'SvgCss',
    'SvgCssUri',
    'SvgWithCss',
    'SvgWithCssUri',
    'LocalSvg',
    'WithLocalSvg',
    'loadLocalRawResource',
    'inlineStyles',
    'parse',
    'camelCase',
    'fetchText',
  ],
  message: 'The browser bundle carries only the drawing elements (see metro.config.js).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'jsx-a11y': jsxA11y },
    rules: {
      'jsx-a11y/alt-text': 'warn',
      'jsx-a11y/anchor-is-valid': 'warn',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json'] },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'navigation', pattern: 'src/navigation' },
        { type: 'feature', pattern: `src/(${FEATURES.join('|')})`, capture: ['area'] },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'core', pattern: 'src/core' },
        { type: 'platform', pattern: 'src/platform' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYERS.map(({ type, allow }) => ({
            from: { element: { type } },
            allow: { to: { element: { types: [type, ...allow] } } },
          })),
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [SVG_ELEMENTS_ONLY], patterns: [DEEP_IMPORT] }],
    },
  },
  {
    // Jest maps a layer to its recording fake, so a layer's own helpers and a test of the real
    // twin (`@/platform/x/index`) are reached by their file paths.
    files: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [SVG_ELEMENTS_ONLY],
          patterns: [{ ...DEEP_IMPORT, group: [...DEEP_IMPORT.group, '!@/platform/*/*'] }],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'services/**',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
  {
    files: ['*.config.js', 'jest.setup.ts', 'scripts/**', 'bench/**', 'e2e/**', 'services/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Tests load modules lazily (isolated registries, fakes); require is the tool for that.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'services/node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
]);
