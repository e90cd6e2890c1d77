import { serverConfig, type SpeechResult } from '@/api/client';

import { plainPost } from './plain';

/** The speech-to-text function of this build: the development one for local and preview builds. */
export function speechToTextFunction(env: string): string {
  return env === 'local' || env === 'prevu' ? 'audioToTextDev' : 'audioToText';
}

/**
 * Sends a recording (form field "audio") to the speech-to-text service and resolves with
 * {data: SpeechResult}; failures are plain errors (status text or "Network Error").
 */
export async function newSpeechToText(form: FormData, language: string, expected: string): Promise<{ data: SpeechResult }> {
  const address =
    serverConfig.speechToTextUrl + speechToTextFunction(serverConfig.env) + `?language=${encodeURIComponent(language)}&message=${encodeURIComponent(expected)}`;
  return plainPost<SpeechResult>(address, form);
}
