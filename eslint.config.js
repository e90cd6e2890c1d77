/**
 * Builds the project's lint settings as an ordered list: Expo's shared rules, ignored folders, the
 * project's own rules, then exceptions by file pattern. Where several entries match a file, the
 * later one wins, so the exceptions must stay after the rules they loosen.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const local = require('./eslint/local-rules');

// The ignores entry holds no other key, which makes it apply to the whole run; with rules beside
// it, it would limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-output/**', 'coverage/**'] },
  {
    plugins: { local },
    rules: {
      'local/layer-order': 'error',
      'local/device-modules': 'error',
      'local/no-secret-logging': 'error',
    },
  },
  {
    // Packaged pictures and icon fonts, jest doubles and node scripts load with require().
    files: ['jest/**', '**/jestMock.ts', '**/jestMock.tsx', 'src/kit/images.ts', 'src/kit/icons/fonts.web.ts', 'eslint/**', '*.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**', '**/jestMock.ts', '**/jestMock.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', test: 'readonly' } },
  },
]);
