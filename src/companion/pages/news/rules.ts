// World news: the topics and articles of the server's replies, the card layout and the reader's
// text. A record without a field read is shown as empty.
import { isRecord } from '@/api/guards';
import type { NewsArticle, NewsTopic } from '@/api/types';

export type { NewsArticle, NewsTopic } from '@/api/types';

const listOf = (body: unknown, field: string): Record<string, unknown>[] => {
  const list = isRecord(body) ? body[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

export const topicsOf = (body: unknown) => listOf(body, 'data') as NewsTopic[];
export const articlesOf = (body: unknown) => listOf(body, 'news') as NewsArticle[];

/** The first article takes the whole width; the others follow two to a row. */
export const articleWidth = (index: number): '100%' | '50%' => (index === 0 ? '100%' : '50%');

/** Each paragraph indented and followed by an almost empty line; "No Content" without any. */
export function readerText(content: unknown): string {
  const paragraphs = Array.isArray(content) ? content.filter((p): p is string => typeof p === 'string') : [];
  if (paragraphs.length === 0) return 'No Content';
  return paragraphs.map((paragraph) => `   ${paragraph}\n \n`).join('');
}

export const pictureOf = (address: unknown) => (typeof address === 'string' && address ? { uri: address } : undefined);
