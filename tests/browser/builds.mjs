// Web exports the browser tests run against. Each build is one `expo export` with its own
// build settings; an empty API_URL makes the app talk to the origin that served it.
export const BUILDS = {
  default: { dir: 'dist-test', env: {} },
};

export const COMMON_ENV = {
  API_URL: '',
  IMAGES_URL: '/media/',
  SPEECH_TO_TEXT_URL: '/speech-to-text/',
  D2L_URL: '/d2l/',
  ENV: 'local',
};
