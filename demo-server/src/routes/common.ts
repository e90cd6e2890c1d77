// What the route modules share: the body of a 404, a path id read as a number, and the origin
// the demo's own addresses (pictures, next pages) are built on.
import type { FastifyRequest } from 'fastify';

export const NOT_FOUND = { detail: 'Not found.' };

/** A path parameter as a record id; undefined unless it is a plain number. */
export function idOf(value: unknown): number | undefined {
  const text = String(value);
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The origin the request came to, so that addresses in replies point back at this server. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}
