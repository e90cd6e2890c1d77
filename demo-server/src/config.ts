// The demo credentials that the app's default build settings carry (app.config.ts).
export const DEMO_CLIENT = {
  id: process.env.CLIENT_ID ?? 'kovme-demo-client',
  secret: process.env.CLIENT_SECRET ?? 'kovme-demo-secret',
};
export const DEMO_LANGUAGE_PACK_KEY = process.env.LANGUAGE_PACK_KEY ?? 'kovme-demo-language-key';

export const MAIN = '/kovme_api/v1';
export const SPEECH = '/speech_api/v1';
