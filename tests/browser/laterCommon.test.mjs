import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { LATER_COMMON_META, deferCommonFile } from '../../scripts/lib/laterCommon.mjs';

const page = (scripts) => `<html><head><title>kovme</title></head><body><div id="root"></div>${scripts}</body></html>`;
const script = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

it('takes the common file off the scripts and names it in the head; the runtime and the entry stay in order', () => {
  const dir = mkdtempSync(join(tmpdir(), 'later-common-'));
  writeFileSync(join(dir, 'index.html'), page(script('__expo-metro-runtime-1a.js') + script('__common-2b.js') + script('index-3c.js')));
  assert.equal(deferCommonFile(dir), '/_expo/static/js/web/__common-2b.js');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(!html.includes('__common-2b.js" defer'));
  assert.ok(html.includes(`<meta name="${LATER_COMMON_META}" content="/_expo/static/js/web/__common-2b.js"></head>`));
  assert.ok(html.indexOf('__expo-metro-runtime-1a.js') < html.indexOf('index-3c.js'));
});

it('leaves a page without a common file as it is', () => {
  const dir = mkdtempSync(join(tmpdir(), 'later-common-'));
  const original = page(script('__expo-metro-runtime-1a.js') + script('index-3c.js'));
  writeFileSync(join(dir, 'index.html'), original);
  assert.equal(deferCommonFile(dir), null);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), original);
});
