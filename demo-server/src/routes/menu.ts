import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { CONTROL } from '../control';
import { type DemoState, readFixture } from '../state';
import { origin } from './common';

// What the side menu and the activity introductions ask of the school: the avatars a book
// offers and the student's choice, the introduction texts per activity code and region, a
// stand-in for the school's D2L tenant (expiring GUID, then its login page), and the two
// outside pages the menu links to.

/** The demo avatars each book offers, by book id (ids of the pictures under /media/avatars/). */
export const AVATAR_OFFER: Record<number, number[]> = {
  46: [1, 2, 3, 4],
  51: [1, 2, 3, 4],
  56: [1, 2, 3, 4],
  2: [1, 2, 3],
  78: [2, 4],
};

/** Shared with the course endpoints: Map of "student:book" → the avatar id the student wears. */
export const AVATAR_STORE_KEY = 'courses.avatars';

/** The tenant's base path on this server (the browser builds' D2L_URL). */
export const D2L_BASE = '/d2l';
/** The demo tenant's settings: the same defaults as the app's build settings. */
export const D2L = {
  orgId: process.env.D2L_ORG_ID ?? '6606',
  installCode: process.env.D2L_INSTALL_CODE ?? 'kovme-demo-install',
  key: process.env.D2L_SSO_KEY ?? 'kovme-demo-sso-key',
};
const GUID_LIFETIME_MS = 60_000;
const GUIDS_KEY = 'menu.d2lGuids';
const REQUESTS_KEY = 'menu.requests';
const REQUESTS_KEPT = 200;
/** The school's server (not its pictures, the app's files or the control endpoints). */
const SERVER_PATHS = ['/kovme_api/', '/speech_api/', '/terms/', '/taas/', '/cms/', '/guidance/'];

type Guid = { username: string; expires: number };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`);
}

function avatarStore(state: DemoState): Map<string, number> {
  let store = state.store.get(AVATAR_STORE_KEY) as Map<string, number> | undefined;
  if (!store) {
    store = new Map();
    state.store.set(AVATAR_STORE_KEY, store);
  }
  return store;
}

function guids(state: DemoState): Map<string, Guid> {
  let store = state.store.get(GUIDS_KEY) as Map<string, Guid> | undefined;
  if (!store) {
    store = new Map();
    state.store.set(GUIDS_KEY, store);
  }
  return store;
}

export function menuRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const guidance = readFixture<Record<string, Record<string, string>>>('guidance.json');

  // For the browser tests of the sign-out: the latest requests, each with whether it carried an
  // Authorization header (never the header's value).
  const requests = (): { method: string; path: string; authorized: boolean }[] => {
    let list = state.store.get(REQUESTS_KEY) as { method: string; path: string; authorized: boolean }[] | undefined;
    if (!list) {
      list = [];
      state.store.set(REQUESTS_KEY, list);
    }
    return list;
  };
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || !SERVER_PATHS.some((prefix) => path.startsWith(prefix))) return;
    const list = requests();
    list.push({ method: request.method, path, authorized: Boolean(request.headers.authorization) });
    if (list.length > REQUESTS_KEPT) list.splice(0, list.length - REQUESTS_KEPT);
  });
  app.get(`${CONTROL}/authorization`, async () => requests());
  app.delete(`${CONTROL}/authorization`, async () => {
    requests().length = 0;
    return { ok: true };
  });

  app.get<{ Querystring: { book_id?: string } }>(`${MAIN}/avatares_book/`, auth, async (request) => {
    const offer = AVATAR_OFFER[Number(request.query.book_id)] ?? [];
    const base = `${origin(request)}/media/avatars`;
    return {
      Avatares: offer.map((id) => ({
        avatar_selected: { id, url: `${base}/avatar-${id}.png` },
        avatar_not_selected: { id: 100 + id, url: `${base}/avatar-${id}-off.png` },
      })),
    };
  });

  app.post<{ Body: { avatar?: unknown; book_id?: unknown } }>(`${MAIN}/user/avartar_teens/`, auth, async (request, reply) => {
    const bookId = Number(request.body?.book_id);
    const avatar = Number(request.body?.avatar);
    if (!(AVATAR_OFFER[bookId] ?? []).includes(avatar)) return reply.code(400).send({ detail: 'This avatar is not offered for the book.' });
    avatarStore(state).set(`${request.studentId}:${bookId}`, avatar);
    return { avatar, book_id: bookId };
  });

  app.get<{ Params: { code: string; region: string } }>('/guidance/:code/:region/', async (request, reply) => {
    const texts = guidance[request.params.code];
    if (!texts) return reply.code(404).send({ detail: 'Not found.' });
    return { message: texts[request.params.region] ?? texts.default };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${D2L_BASE}/d2l/guids/d2l.guid.2.asmx/GenerateExpiringGuid`, async (request, reply) => {
    const q = request.query;
    if (q.guidType !== 'SSO' || q.orgID !== D2L.orgId || q.installCode !== D2L.installCode || q.key !== D2L.key || q.TTl !== '60') {
      return reply.code(403).type('text/plain').send('Invalid GUID request.');
    }
    if (!q.data) return reply.code(400).type('text/plain').send('No user name.');
    const guid = randomUUID();
    guids(state).set(guid, { username: q.data, expires: Date.now() + GUID_LIFETIME_MS });
    return reply.type('text/xml; charset=utf-8').send(`<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://www.desire2learn.com/">${guid}</string>`);
  });

  app.get<{ Querystring: { username?: string; guid?: string } }>(`${D2L_BASE}/d2l/lp/auth/login/ssoLogin.d2l`, async (request, reply) => {
    const { username = '', guid = '' } = request.query;
    const issued = guids(state).get(guid);
    // A GUID signs in once, for its own user, within its lifetime.
    guids(state).delete(guid);
    if (!issued || issued.username !== username || issued.expires < Date.now()) {
      return page(reply, 403, 'Sorvan ON', '<h1>Sorvan ON</h1><p id="sso-refused">This sign-on link is not valid.</p>');
    }
    return page(reply, 200, 'Sorvan ON', `<h1>Sorvan ON</h1><p id="sso-user">Signed in as ${escapeHtml(username)}</p>`);
  });

  app.get('/music/', async (_request, reply) => page(reply, 200, 'Sorvan on music', "<h1>Sorvan on music</h1><p>The school's playlists (demo page).</p>"));
  app.get('/faq/', async (_request, reply) => page(reply, 200, 'FAQ', '<h1>FAQ</h1><p>Questions students ask the school (demo page).</p>'));
}
