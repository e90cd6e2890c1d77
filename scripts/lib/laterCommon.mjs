// After a web export: the bundler's common file (the modules that two or more later files
// share) is taken off index.html's scripts and named in a <meta> instead, so the first screen
// does not wait for it; the app fetches it before the first later file (see
// src/shell/startup/bundleLoading.web.ts). Nothing in the first file needs it: the bundler only
// puts there what later files share and the first file lacks.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LATER_COMMON_META = 'kovme-later-common';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `dir`/index.html; resolves with the common file's address, or null when there is none. */
export function deferCommonFile(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return null;
  const meta = `<meta name="${LATER_COMMON_META}" content="${found[1]}">`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return found[1];
}
