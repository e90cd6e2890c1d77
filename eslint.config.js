const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const local = require('./eslint/local-rules');

module.exports = defineConfig([
  expoConfig,
  // tsconfig.web.json is no script, though expo's config takes every *.web.* file for one.
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-output/**', 'coverage/**', 'tsconfig.web.json'] },
  {
    plugins: { local },
    rules: {
      'local/layer-order': 'error',
      'local/device-modules': 'error',
      'local/no-secret-logging': 'error',
    },
  },
  {
    // A file past 400 lines of code is hard to take in at once: a warning, which `npm run lint`
    // prints without failing (scripts/lint.mjs).
    files: ['src/**'],
    rules: { 'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The browser type check's library typings: they name libraries' own files and override a few
    // of the names a library's entry re-exports, which is how a declaration stands in for an entry.
    files: ['web-typings.d.ts'],
    rules: { 'local/device-modules': 'off', 'import/export': 'off' },
  },
  {
    // Packaged pictures and icon fonts, jest doubles and node scripts load with require().
    files: ['jest/**', '**/jestMock.ts', '**/jestMock.tsx', 'src/kit/images.ts', 'src/kit/icons/fonts.web.ts', 'eslint/**', '*.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**', '**/jestMock.ts', '**/jestMock.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
