// Metro settings: Expo's defaults, plus one redirection. The app's imports of
// '@expo/vector-icons' resolve to src/kit/icons, which builds the families the app draws with
// only the glyphs it names; the package's own entry would bring every family and every name
// table into the bundle. Packages in node_modules keep the real entry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ICONS = path.join(__dirname, 'src', 'kit', 'icons', 'index.ts');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(NODE_MODULES)) {
    return { type: 'sourceFile', filePath: ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
