import { apiPath } from '@/api/client';

import { mainCall } from './request';

export type AvatarReply = { url: string; avatar: number | string; [key: string]: unknown };

/** The student's avatar in a book: the picture's address and the avatar's id. */
export function getAvatar(bookId: number | string): Promise<AvatarReply> {
  return mainCall('get', apiPath`/user/avartar_teens/?book_id=${bookId}`);
}

/** Every avatar of a book, under `Avatares`. */
export function getAllAvatar(bookId: number | string): Promise<{ Avatares: unknown[]; [key: string]: unknown }> {
  return mainCall('get', apiPath`/avatares_book/?book_id=${bookId}`);
}

export function postAvatar(record: { avatar: number | string; book_id: number | string }): Promise<unknown> {
  return mainCall('post', apiPath`/user/avartar_teens/`, { data: record, successWithoutBody: true });
}
