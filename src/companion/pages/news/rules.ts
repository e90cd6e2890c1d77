// World news: the topics and articles of the server's replies, the card layout and the reader's
// text. A reply without its list is a failure; a topic without an id is left out (it could not
// open), and a shown field of another kind is shown as empty.
import { entriesOf, idOf, isRecord, listOf, textOf } from '@/api/guards';
import type { NewsArticle, NewsTopic } from '@/api/types';

export type { NewsArticle, NewsTopic } from '@/api/types';

const listIn = (body: unknown, field: string, what: string) => listOf(isRecord(body) ? body[field] : undefined, what);

/** `{image}` when the entry's picture record has a text address (`addressOf`); nothing otherwise. */
function pictureOfEntry(entry: Record<string, unknown>, addressOf: (image: Record<string, unknown>) => unknown): { image?: Record<string, string> } {
  const image = entry.image;
  return isRecord(image) && typeof addressOf(image) === 'string' ? { image: image as Record<string, string> } : {};
}

function topicOf(entry: Record<string, unknown>): NewsTopic | null {
  const id = idOf(entry.id);
  if (id === null) return null;
  const { image: _image, ...rest } = entry;
  return { ...rest, id, name: textOf(entry.name), ...pictureOfEntry(entry, (image) => image.url) };
}

function articleOf(entry: Record<string, unknown>): NewsArticle {
  const { image: _image, ...rest } = entry;
  return { ...rest, title: textOf(entry.title), source: textOf(entry.source), ...pictureOfEntry(entry, (image) => image.mobile) };
}

export const topicsOf = (body: unknown): NewsTopic[] => entriesOf(listIn(body, 'data', 'The news topics'), topicOf);
export const articlesOf = (body: unknown): NewsArticle[] => entriesOf(listIn(body, 'news', 'The news articles'), articleOf);

/** The first article takes the whole width; the others follow two to a row. */
export const articleWidth = (index: number): '100%' | '50%' => (index === 0 ? '100%' : '50%');

/** Each paragraph indented and followed by an almost empty line; "No Content" without any. */
export function readerText(content: unknown): string {
  const paragraphs = Array.isArray(content) ? content.filter((p): p is string => typeof p === 'string') : [];
  if (paragraphs.length === 0) return 'No Content';
  return paragraphs.map((paragraph) => `   ${paragraph}\n \n`).join('');
}

export const pictureOf = (address: unknown) => (typeof address === 'string' && address ? { uri: address } : undefined);
