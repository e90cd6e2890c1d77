import { apiPath, joinUrl, serverConfig } from '@/api/client';
import type { RecordId } from '@/api/types';

// The video pages are pages of the API host itself; the ids become one percent-encoded segment
// each, and an address the path builder refuses (a dot segment) gives no page at all.
function pageOf(path: string): string {
  try {
    return joinUrl(serverConfig.apiUrl, path);
  } catch {
    return '';
  }
}

/** The lesson video page of a lesson of a book. */
export function lessonVideoPage(bookId: RecordId, lessonId: RecordId): string {
  return pageOf(apiPath`courses/map/${bookId}/lesson/${lessonId}/embed/`);
}

/** The zero-class page of a book. */
export function zeroClassPage(bookId: RecordId): string {
  return pageOf(apiPath`courses/map/${bookId}/zeroclassm/`);
}

/** The "There and Around" page of a lesson: the book segment is always 0. */
export function lessonModePage(lessonId: RecordId): string {
  return pageOf(apiPath`courses/map/0/lesson/${lessonId}/embed/`);
}
