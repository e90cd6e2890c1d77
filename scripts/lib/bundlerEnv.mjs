// The bundler settings of every web export of the app (npm start, the browser tests' builds,
// npm run web:export): the graph is optimised as a whole and unused exports are shaken out.
// Both are Expo's own switches for production web bundles; metro.config.js keeps the ES imports
// they need on the web.
export const BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The environment of every web export of the app: offline, without prompts, with the bundler
 * settings above. One rule for the server address: an API_URL that is not set is empty, which the
 * browser build reads as the origin that served the page (src/platform/settings), so an export
 * signs in on whatever port it is served from. Set API_URL to build for another server.
 */
export function webExportEnv(env = process.env) {
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...BUNDLER_ENV, API_URL: env.API_URL ?? '' };
}
