import { resolve } from 'node:path';

import { buildDemoServer } from './app';
import { readFixture, type Student } from './state';

// Loopback only: the demo server is a stand-in for the school's servers on this machine.
const HOST = '127.0.0.1';

async function main() {
  const port = Number(process.env.PORT ?? process.argv[2] ?? 8080);
  const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
  const { app } = await buildDemoServer({ webRoot });
  await app.listen({ host: HOST, port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  const demo = readFixture<Student[]>('students.json')[0];
  console.log(`kovme demo school server on http://${HOST}:${actual}/`);
  // The demo student's password is public demo content, printed on purpose for whoever runs the demo.
  // eslint-disable-next-line local/no-secret-logging
  console.log(`demo sign-in: user name "${demo.record.username}", password "${demo.password}"`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
