// Small shared helpers: one parameter of an address, shuffling, capitalising, and the stored
// language pack read outside the language-pack holder.

import { storage } from '@/platform/storage';

import { isRecord } from './guards';
import type { LanguagePack } from './types';

/** The key under which the chosen language pack is stored (kept as JSON). */
export const LANGUAGE_PACK_STORAGE_KEY = 'languagePack';

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of the query parameter `name` in `url` ("" when it is absent or there is no address),
 * with "+" read as a blank and percent escapes decoded. A malformed escape fails with a URIError.
 */
export function getUrlParameter(url: string | null | undefined, name: string): string {
  if (typeof url !== 'string' || typeof name !== 'string') return '';
  const match = new RegExp('[?&]' + escapePattern(name) + '=([^&#]*)').exec(url);
  if (!match) return '';
  return decodeURIComponent(match[1].replace(/\+/g, ' '));
}

/** Puts the list into random order in place (Fisher–Yates from the end) and returns it. */
export function shuffle<T>(list: T[]): T[] {
  let n = list.length;
  while (n !== 0) {
    const j = Math.floor(Math.random() * n);
    n -= 1;
    const held = list[n];
    list[n] = list[j];
    list[j] = held;
  }
  return list;
}

/** The text with its first character in upper case; an empty or missing text comes back as it is. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string' || text === '') return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}

type EmptyRecord = Record<string, never>;

/**
 * A language pack read entry by entry, from the pack service's reply or from storage: an entry
 * that is a text is kept; any other (a record of plural forms, a list, a number, null) is left
 * out, so its Portuguese text stands for itself. Null when the value is no record at all.
 */
export function languagePackOf(value: unknown): LanguagePack | null {
  if (!isRecord(value)) return null;
  const pack: LanguagePack = {};
  for (const [text, entry] of Object.entries(value)) {
    if (typeof entry === 'string') pack[text] = entry;
  }
  return pack;
}

/**
 * The language pack of its stored text, read entry by entry like the pack service's reply
 * (`languagePackOf`): undefined when no pack (or an empty text) is stored, null when the stored
 * value is no record. A text that is no JSON fails with its SyntaxError.
 */
export function storedLanguagePackOf(text: string | null): LanguagePack | null | undefined {
  if (!text) return undefined;
  return languagePackOf(JSON.parse(text));
}

/** The stored language pack (see `storedLanguagePackOf`); fails when the store cannot be read. */
export async function readStoredLanguagePack(): Promise<LanguagePack | null | undefined> {
  return storedLanguagePackOf(await storage.getItem(LANGUAGE_PACK_STORAGE_KEY));
}

/**
 * The course language of the stored language pack, or an empty record when no pack is stored or
 * the stored one cannot be read.
 */
export async function getCurrentLanguage(): Promise<string | undefined | EmptyRecord> {
  const stored = await storage.getItem(LANGUAGE_PACK_STORAGE_KEY);
  let pack: LanguagePack | null | undefined;
  try {
    pack = storedLanguagePackOf(stored);
  } catch {
    return {};
  }
  return pack ? pack.selectedLanguage : {};
}
