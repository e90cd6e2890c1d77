// The icon glyphs the app can draw, read from its sources: every icon family imported from
// '@expo/vector-icons', and every text in the app's code that names a glyph of such a family.
// Texts that only happen to match a glyph name ("play", "close") are kept too: a few spare
// glyphs cost a few bytes, a missing one draws as "?". Used by scripts/icon-subset.mjs (which
// writes src/kit/icons/glyphs.json) and by the test that checks that file.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const GLYPHMAPS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
const ICON_MODULE = path.join(SRC, 'kit', 'icons') + path.sep;
const SUBSET_FILE = path.join(ICON_MODULE, 'glyphs.json');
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
    glyphs[family] = Object.fromEntries([...texts].filter((text) => Object.hasOwn(full, text)).sort().map((name) => [name, full[name]]));
  }
  return { glyphs, deepImports };
}

const readSubset = () => JSON.parse(fs.readFileSync(SUBSET_FILE, 'utf8'));

module.exports = { SUBSET_FILE, neededGlyphs, readGlyphMap, readSubset };
