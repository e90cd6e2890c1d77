// `npm run web:export`: the browser version of the app into dist/, with a clear bundler cache
// (it does not notice changed build settings). It is built as `npm start` builds it: for the
// origin that serves it unless API_URL is set. `npm run demo` serves dist/ with the demo school
// server.
import { spawnSync } from 'node:child_process';

import { webExportEnv } from './lib/bundlerEnv.mjs';
import { deferCommonFile } from './lib/laterCommon.mjs';

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: webExportEnv(),
});
if (built.status !== 0) process.exit(built.status ?? 1);
const address = deferCommonFile('dist');
console.log(address ? `common file fetched with the first later file: ${address}` : 'no common file');
