// The app's transform under jest: jest-expo's own babel set-up, plus import() as require()
// (see dynamicImport.js).
const babelJest = require('babel-jest').default;
const preset = require('jest-expo/jest-preset');

const [, options] = preset.transform['\\.[jt]sx?$'];

module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), require.resolve('./dynamicImport.js')],
});
