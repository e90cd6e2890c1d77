import { apiPath, type Query } from '@/api/client';

import { mainCall } from './request';

type Id = number | string;
type Listing<T = Record<string, unknown>> = { data: T[]; [key: string]: unknown };

/** The student's courses; the course list sends {page: 1, page_size: 100}. */
export function getCourses(params: Query = {}): Promise<Listing> {
  return mainCall('get', apiPath`/courses/`, { params });
}

/** Notices for the course list: {title, descriptions, url}. */
export function getToastNotification(): Promise<{ title: string; descriptions: string; url?: string }[]> {
  return mainCall('get', apiPath`/toast-mobile/`);
}

/** A book's progress counters and its book record. */
export function getCourseProgress(bookId: Id): Promise<{ progress: Record<string, unknown>; book: Record<string, unknown> }> {
  return mainCall('get', apiPath`/courses/${bookId}/`);
}

/** One page of a book's lessons ({page}); `links.next` is null on the last page. */
export function getLessons(bookId: Id, params: Query = {}): Promise<Listing & { links: { next: string | null } }> {
  return mainCall('get', apiPath`/courses/${bookId}/lessons/`, { params });
}

/** The book's trail: the first element of `data` holds it under `books`. */
export function getLessonsForProgressBar(bookId: Id): Promise<Listing> {
  return mainCall('get', apiPath`/courses/${bookId}/trail/`);
}

/** The book's zero class records ({title, description}); an empty list: no zero class. */
export function getZeroClassInformation(bookId: Id): Promise<Listing<{ title: string; description: string }>> {
  return mainCall('get', apiPath`/book/${bookId}/zeroclass/`);
}
