// The bundler settings of every web export of the app (npm start, the browser tests' builds,
// npm run web:export): the graph is optimised as a whole and unused exports are shaken out.
// Both are Expo's own switches for production web bundles; metro.config.js keeps the ES imports
// they need on the web.
export const BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
