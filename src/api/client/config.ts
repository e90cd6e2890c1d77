import { settings } from '@/platform/settings';

/** The build settings that the server client reads. */
export type ServerConfig = {
  /** The API host, no trailing slash. */
  apiUrl: string;
  clientId: string;
  clientSecret: string;
  languagePackKey: string;
  /** Address of the cloud speech-to-text functions, ending in a slash. */
  speechToTextUrl: string;
  env: string;
};

export const serverConfig: ServerConfig = {
  apiUrl: settings.API_URL,
  clientId: settings.CLIENT_ID,
  clientSecret: settings.CLIENT_SECRET,
  languagePackKey: settings.LANGUAGE_PACK_KEY,
  speechToTextUrl: settings.SPEECH_TO_TEXT_URL,
  env: settings.ENV,
};

type Listener = (config: ServerConfig) => void;
const listeners: Listener[] = [];

/** Lets the client instances follow a change of the API address. */
export function onServerConfigChange(listener: Listener): void {
  listeners.push(listener);
}

/**
 * Points the server client somewhere else than the build settings say (a demo server on a
 * port chosen at run time, for instance). The app itself never calls it.
 */
export function configureServerApi(changes: Partial<ServerConfig>): void {
  Object.assign(serverConfig, changes);
  serverConfig.apiUrl = serverConfig.apiUrl.replace(/\/+$/, '');
  for (const listener of listeners) listener(serverConfig);
}
