// `npm run web:export`: the browser version of the app into dist/, with a clear bundler cache
// (it does not notice changed build settings). It is built as `npm start` builds it: for the
// origin that serves it unless API_URL is set. `npm run demo` serves dist/ with the demo school
// server.
import { exportWeb } from './lib/webExport.mjs';

const built = exportWeb('dist', { clear: true });
if (built.status !== 0) process.exit(built.status);
console.log(built.common ? `common file fetched with the first later file: ${built.common}` : 'no common file');
