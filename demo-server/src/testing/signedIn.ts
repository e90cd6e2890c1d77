// For the demo server's own tests: the server on a free loopback port and a client signed in as
// the demo student.
import type { AddressInfo } from 'node:net';

import { type AxiosInstance, create } from 'axios';

import { buildDemoServer } from '../app';
import { DEMO_CLIENT, MAIN } from '../config';

export type SignedInServer = { server: Awaited<ReturnType<typeof buildDemoServer>>; client: AxiosInstance };

export async function startSignedIn(): Promise<SignedInServer> {
  const server = await buildDemoServer();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const client = create({ baseURL: `http://127.0.0.1:${port}`, validateStatus: () => true });
  const token = await client.post(
    `${MAIN}/oauth2/token/`,
    new URLSearchParams({
      client_id: DEMO_CLIENT.id,
      client_secret: DEMO_CLIENT.secret,
      username: 'aluno.demo',
      password: 'kovme123',
      grant_type: 'password',
    }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  client.defaults.headers.common.Authorization = `Bearer ${token.data.access_token}`;
  return { server, client };
}

/**
 * Starts a signed-in demo server before the file's tests and closes it after them; `client` and
 * `server` are there once the tests run.
 */
export function signedInDemo(): SignedInServer {
  const demo = {} as SignedInServer;
  beforeAll(async () => {
    Object.assign(demo, await startSignedIn());
  });
  afterAll(() => demo.server.app.close());
  return demo;
}
