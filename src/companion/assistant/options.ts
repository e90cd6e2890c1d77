// The assistant's language, kept in the stored `options` object as `assistant.language`.
import { isRecord } from '@/api/guards';
import { storage } from '@/platform/storage';

export const OPTIONS_KEY = 'options';
export const DEFAULT_ASSISTANT_LANGUAGE = 'en';

/** The stored options as an object; an absent or unreadable value counts as none. */
function parseOptions(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export async function readAssistantLanguage(): Promise<string> {
  const assistant = parseOptions(await storage.getItem(OPTIONS_KEY)).assistant;
  const language = isRecord(assistant) ? assistant.language : undefined;
  return typeof language === 'string' && language !== '' ? language : DEFAULT_ASSISTANT_LANGUAGE;
}

/** Stores the chosen language; every other member of the options stays as it was. */
export async function saveAssistantLanguage(language: string): Promise<void> {
  const options = parseOptions(await storage.getItem(OPTIONS_KEY));
  const assistant = isRecord(options.assistant) ? options.assistant : {};
  await storage.setItem(OPTIONS_KEY, JSON.stringify({ ...options, assistant: { ...assistant, language } }));
}
