#!/usr/bin/env node
// Writes src/kit/icons/glyphs.json: for each icon family the app imports from
// '@expo/vector-icons', the glyphs its code names, with their code points; and
// src/kit/icons/fonts/<family>.woff2: the family's font with those glyphs only, which the browser
// build loads. Run after drawing a new glyph or family (`npm run icons`); a unit test fails while
// either lacks one.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative } from 'node:path';

const require = createRequire(import.meta.url);
const { SUBSET_FILE, neededGlyphs, subsetFontFile, writeSubsetFonts } = require('./lib/iconSubset.cjs');

const { glyphs, deepImports } = neededGlyphs();
if (deepImports.length > 0) {
  console.error(`import the icon families from '@expo/vector-icons' itself, not from its files:\n  ${deepImports.join('\n  ')}`);
  process.exit(1);
}
writeFileSync(SUBSET_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
const counts = Object.entries(glyphs).map(([family, names]) => `${family} ${Object.keys(names).length}`);
console.log(`${relative(process.cwd(), SUBSET_FILE)}: ${counts.join(', ')}`);
const fonts = await writeSubsetFonts(glyphs);
for (const [family, bytes] of Object.entries(fonts)) console.log(`${relative(process.cwd(), subsetFontFile(family))}: ${(bytes / 1024).toFixed(1)} KB`);
