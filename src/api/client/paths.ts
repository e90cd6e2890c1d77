import type { Query } from './types';

export type PathArgument = string | number | boolean | null | undefined;

/**
 * One value as one path segment: percent-encoded (a "/" or "?" in it stays inside the segment),
 * and a value that would read as "." or ".." has its dots encoded. null and undefined give an
 * empty segment.
 */
export function encodeSegment(value: PathArgument): string {
  const encoded = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * The path builder of every server operation: `apiPath\`lessons/${id}/exercises/\``. The literal
 * parts stay as written (a query written into the path included); each argument becomes one
 * percent-encoded segment.
 */
export function apiPath(parts: TemplateStringsArray, ...args: PathArgument[]): string {
  let out = parts[0];
  args.forEach((arg, i) => {
    out += encodeSegment(arg) + parts[i + 1];
  });
  return out;
}

/** Segments that URL parsers (browsers, OkHttp, Node's URL) resolve as "." or "..". */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export class DotSegmentError extends Error {
  constructor() {
    super('The request address holds a "." or ".." segment and was not sent.');
    this.name = 'DotSegmentError';
  }
}

/** Whether the path part of an address (before "?" or "#") holds a dot segment. */
export function hasDotSegment(address: string): boolean {
  const end = address.search(/[?#]/);
  const withoutQuery = end === -1 ? address : address.slice(0, end);
  const path = withoutQuery.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * Joins a base address and a path with exactly one slash between them, whether or not the path
 * begins with one. Refuses an address whose path would be rewritten by a dot segment: an
 * encoded "%2E%2E" is still read as ".." by the platform's URL parser.
 */
export function joinUrl(base: string, path: string): string {
  const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (hasDotSegment(address)) throw new DotSegmentError();
  return address;
}

/** name=value pairs, percent-encoded, in the record's order; null and undefined are left out. */
export function serializeQuery(query: Query | undefined | null): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
