// The icon glyphs the app can draw, read from its sources: every icon family imported from
// '@expo/vector-icons', and every text in the app's code that names a glyph of such a family.
// Texts that only happen to match a glyph name ("play", "close") are kept too: a few spare
// glyphs cost a few bytes, a missing one draws as "?". Used by scripts/icon-subset.mjs (which
// writes src/kit/icons/glyphs.json and the fonts cut down to those glyphs) and by the tests that
// check them.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const GLYPHMAPS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
const ICON_MODULE = path.join(SRC, 'kit', 'icons') + path.sep;
const SUBSET_FILE = path.join(ICON_MODULE, 'glyphs.json');
const FONT_DIR = path.join(ICON_MODULE, 'fonts');
const PACKAGE_FONTS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const ICON_PACKAGE = '@expo/vector-icons';

// Test code and test doubles draw nothing in the app.
const isAppSource = (file) =>
  /\.(ts|tsx)$/.test(file) &&
  !/\.d\.ts$/.test(file) &&
  !/(^|\/)(__tests__|__fixtures__|__mocks__|testing)\//.test(file) &&
  !/\.test\.tsx?$/.test(file) &&
  !/jestMock\.tsx?$/.test(file);

function appSources(dir = SRC) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return isAppSource(path.relative(ROOT, file).split(path.sep).join('/')) ? [file] : [];
  });
}

/** The families imported from the icon package and every plain text of one source file. */
function readSource(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const families = new Set();
  const deepImports = [];
  const texts = new Set();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      if (from === ICON_PACKAGE) {
        const bindings = node.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) families.add((element.propertyName ?? element.name).text);
      } else if (from.startsWith(`${ICON_PACKAGE}/`) && !node.importClause?.isTypeOnly && !file.startsWith(ICON_MODULE)) {
        deepImports.push(from);
      }
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { families, deepImports, texts };
}

const readGlyphMap = (family) => JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, `${family}.json`), 'utf8'));

/** What the app needs: per family drawn, the glyphs named anywhere in its code (sorted). */
function neededGlyphs() {
  const families = new Set();
  const texts = new Set();
  const deepImports = [];
  for (const file of appSources()) {
    const read = readSource(file);
    read.families.forEach((family) => families.add(family));
    read.texts.forEach((text) => texts.add(text));
    for (const from of read.deepImports) deepImports.push(`${path.relative(ROOT, file)}: ${from}`);
  }
  const glyphs = {};
  for (const family of [...families].sort()) {
    const full = readGlyphMap(family);
    glyphs[family] = Object.fromEntries(
      [...texts]
        .filter((text) => Object.hasOwn(full, text))
        .sort()
        .map((name) => [name, full[name]]),
    );
  }
  return { glyphs, deepImports };
}

const readSubset = () => JSON.parse(fs.readFileSync(SUBSET_FILE, 'utf8'));

/** The cut-down font of a family (WOFF2), as the browser build loads it. */
const subsetFontFile = (family) => path.join(FONT_DIR, `${family}.woff2`);

/** Writes each family's font with only the glyphs of `glyphs` (a table as in glyphs.json), as WOFF2. */
async function writeSubsetFonts(glyphs) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(FONT_DIR, { recursive: true });
  const written = {};
  for (const [family, names] of Object.entries(glyphs)) {
    const full = fs.readFileSync(path.join(PACKAGE_FONTS, `${family}.ttf`));
    const text = String.fromCodePoint(...new Set(Object.values(names)));
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    fs.writeFileSync(subsetFontFile(family), cut);
    written[family] = cut.length;
  }
  for (const file of fs.readdirSync(FONT_DIR)) {
    if (!Object.hasOwn(glyphs, path.basename(file, '.woff2'))) fs.rmSync(path.join(FONT_DIR, file));
  }
  return written;
}

// WOFF2 names its common tables by an index; these are the ones whose data may be transformed.
const WOFF2_TAGS = { 3: 'hmtx', 10: 'glyf', 11: 'loca' };

/** The cmap table of a font file: TrueType/OpenType as is, WOFF2 decompressed (cmap is never transformed). */
function cmapTable(font) {
  const signature = font.toString('latin1', 0, 4);
  if (signature !== 'wOF2') {
    const tables = font.readUInt16BE(4);
    for (let t = 0; t < tables; t += 1) {
      const record = 12 + 16 * t;
      if (font.toString('latin1', record, record + 4) === 'cmap') return font.subarray(font.readUInt32BE(record + 8));
    }
    return undefined;
  }
  const tables = font.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let offset = 0;
  let cmap;
  for (let t = 0; t < tables; t += 1) {
    const flags = font[at++];
    const known = flags & 0x3f;
    const tag = known === 63 ? font.toString('latin1', at, (at += 4)) : (WOFF2_TAGS[known] ?? (known === 0 ? 'cmap' : String(known)));
    const length = base128();
    const version = flags >> 6;
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    const stored = transformed ? base128() : length;
    if (tag === 'cmap') cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) return undefined;
  const data = zlib.brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  return data.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** The code points a font file (TrueType, OpenType or WOFF2) maps to a glyph. */
function fontCodePoints(file) {
  const cmap = cmapTable(fs.readFileSync(file));
  if (!cmap) throw new Error(`${file}: no cmap table`);
  const mapped = new Set();
  const subtables = cmap.readUInt16BE(2);
  for (let e = 0; e < subtables; e += 1) {
    const at = cmap.readUInt32BE(4 + 8 * e + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const raw = rangeOffset === 0 ? code : cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          const glyph = rangeOffset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        const start = cmap.readUInt32BE(group);
        const end = cmap.readUInt32BE(group + 4);
        const firstGlyph = cmap.readUInt32BE(group + 8);
        for (let code = start; code <= end; code += 1) if (firstGlyph + (code - start) !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

module.exports = { SUBSET_FILE, PACKAGE_FONTS, neededGlyphs, readGlyphMap, readSubset, subsetFontFile, writeSubsetFonts, fontCodePoints };
