// Metro settings: Expo's defaults, plus two redirections. The app's imports of
// '@expo/vector-icons' resolve to src/kit/icons, which builds the families the app draws with
// only the glyphs it names; the package's own entry would bring every family and every name
// table into the bundle. Packages in node_modules keep the real entry.
//
// In the browser build the slider comes from its package's sources: its prebuilt files require
// the whole of react-native-web at once, which would then be shared by two later files and so
// move into the first load; the sources name each part they use, as the app's own files do.
// Metro tries the sources' `RNCSliderNativeComponent.ts` (the phone's) before its `.web.tsx`, so
// that one file is named outright.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's icon fonts (src/kit/icons/fonts) are WOFF2.
config.resolver.assetExts.push('woff2');

const ICONS = path.join(__dirname, 'src', 'kit', 'icons', 'index.ts');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
// The HTML renderer takes two of ramda's functions (pick and omit); src/kit/htmlRendererRamda.ts
// holds them, so the renderer's file does not carry the whole library.
const RENDERER_RAMDA = path.join(__dirname, 'src', 'kit', 'htmlRendererRamda.ts');
const SLIDER_SOURCES = path.join(__dirname, 'node_modules', '@react-native-community', 'slider', 'src');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(NODE_MODULES)) {
    return { type: 'sourceFile', filePath: ICONS };
  }
  if (platform === 'web' && moduleName === '@react-native-community/slider') {
    return { type: 'sourceFile', filePath: path.join(SLIDER_SOURCES, 'Slider.tsx') };
  }
  if (platform === 'web' && moduleName === './RNCSliderNativeComponent' && context.originModulePath.startsWith(SLIDER_SOURCES)) {
    return { type: 'sourceFile', filePath: path.join(SLIDER_SOURCES, 'RNCSliderNativeComponent.web.tsx') };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(`${NODE_MODULES}@native-html${path.sep}`)) {
    return { type: 'sourceFile', filePath: RENDERER_RAMDA };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// The browser build is tree-shaken (the web exports set EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and
// EXPO_UNSTABLE_TREE_SHAKING, see scripts/lib/webExport.mjs): the bundler drops the exports of a
// module that nothing imports, which it can only see while imports stay ES imports. Phones keep
// the default transform.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: false },
});
