// Each device capability answers the same names on phones (index), in the browser (index.web) and
// in jest (the double jest/setup.ts puts in its place): a name one of them lacks is undefined for
// whoever imports it on that platform, which neither type check sees when no caller uses it yet.
// The same holds for every other `.web` file and the file it stands in for.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.join(__dirname, '..', '..');
const PLATFORM = path.join(SRC, 'platform');
const SETUP = path.join(SRC, '..', 'jest', 'setup.ts');

type Kind = 'value' | 'type';

function resolveFile(base: string, web: boolean): string | undefined {
  const suffixes = web ? ['.web', ''] : [''];
  const candidates = suffixes.flatMap((suffix) => ['.ts', '.tsx'].flatMap((ext) => [`${base}${suffix}${ext}`, path.join(base, `index${suffix}${ext}`)]));
  return candidates.find((file) => fs.existsSync(file));
}

/** The names a module exports and whether each is a value or only a type, read from its source. */
function exportsOf(file: string, web = file.includes('.web.')): Map<string, Kind> {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names = new Map<string, Kind>();
  const localKinds = new Map<string, Kind>();
  const exported = (node: ts.Node) => ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) => ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  const relative = (specifier: ts.Expression | undefined) =>
    specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')
      ? resolveFile(path.resolve(path.dirname(file), specifier.text), web)
      : undefined;

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      const clause = statement.importClause;
      if (clause.name) localKinds.set(clause.name.text, clause.isTypeOnly ? 'type' : 'value');
      if (clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        for (const element of clause.namedBindings.elements) localKinds.set(element.name.text, clause.isTypeOnly || element.isTypeOnly ? 'type' : 'value');
      }
    }
    const declared: [string, Kind][] = [];
    if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) {
      if (statement.name) declared.push([statement.name.text, 'value']);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) if (ts.isIdentifier(declaration.name)) declared.push([declaration.name.text, 'value']);
    } else if (ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) {
      declared.push([statement.name.text, 'type']);
    }
    for (const [name, kind] of declared) {
      localKinds.set(name, kind);
      if (exported(statement)) names.set(isDefault(statement) ? 'default' : name, kind);
    }
    if (ts.isExportAssignment(statement)) names.set('default', 'value');
    if (ts.isExportDeclaration(statement)) {
      const target = relative(statement.moduleSpecifier);
      const targetExports = target ? exportsOf(target, web) : undefined;
      const clause = statement.exportClause;
      if (!clause) {
        if (!targetExports) throw new Error(`${path.relative(SRC, file)}: "export *" from a library cannot be read here`);
        for (const [name, kind] of targetExports) if (name !== 'default') names.set(name, kind);
      } else if (ts.isNamespaceExport(clause)) {
        names.set(clause.name.text, 'value');
      } else {
        for (const element of clause.elements) {
          const from = (element.propertyName ?? element.name).text;
          const found = statement.moduleSpecifier ? (targetExports ? targetExports.get(from) : 'value') : localKinds.get(from);
          names.set(element.name.text, statement.isTypeOnly || element.isTypeOnly ? 'type' : (found ?? 'value'));
        }
      }
    }
  }
  return names;
}

const listed = (names: Map<string, Kind>, kind?: Kind) =>
  [...names]
    .filter(([, k]) => !kind || k === kind)
    .map(([name]) => name)
    .sort();

/** Every `.web` file in the app beside the file phones load in its place. */
function webPairs(dir: string): [string, string, string][] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string, string][] => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webPairs(full);
    const match = /^(.*)\.web\.tsx?$/.exec(entry.name);
    if (!match) return [];
    const phone = resolveFile(path.join(dir, match[1]), false);
    return [[path.relative(SRC, full), phone ? path.relative(SRC, phone) : '(none)', full]];
  });
}

/** The capabilities jest/setup.ts replaces with a double, and the double's file. */
function wiredDoubles(): Map<string, string> {
  const setup = fs.readFileSync(SETUP, 'utf8');
  const doubles = new Map<string, string>();
  for (const [, capability, double] of setup.matchAll(/jest\.mock\(\s*'@\/platform\/([\w]+)'\s*,\s*\(\)\s*=>\s*require\('@\/platform\/([\w/]+)'\)/g)) {
    doubles.set(capability, double);
  }
  return doubles;
}

describe('each web file answers the names of the file it stands in for', () => {
  const pairs = webPairs(SRC);

  it('finds the device capabilities among them', () => {
    expect(pairs.filter(([web]) => web.startsWith('platform/')).length).toBeGreaterThanOrEqual(15);
  });

  it.each(pairs)('%s exports what %s exports', (_web, phone, webFile) => {
    expect(phone).not.toBe('(none)');
    expect(listed(exportsOf(webFile))).toEqual(listed(exportsOf(path.join(SRC, phone))));
  });
});

describe('each jest double answers every name its capability exports', () => {
  const doubles = wiredDoubles();
  const capabilities = fs
    .readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => entry.name);
  const withDoubleFile = capabilities.filter((name) => fs.readdirSync(path.join(PLATFORM, name)).some((file) => /^jestMock\.tsx?$/.test(file)));

  it('finds the doubles, and every double file is the one jest uses', () => {
    expect(withDoubleFile.length).toBeGreaterThanOrEqual(10);
    expect([...doubles.keys()].sort()).toEqual(withDoubleFile.sort());
    for (const [capability, double] of doubles) expect(double).toBe(`${capability}/jestMock`);
  });

  it.each(withDoubleFile)('%s', (capability) => {
    const phone = resolveFile(path.join(PLATFORM, capability, 'index'), false)!;
    const double = resolveFile(path.join(PLATFORM, capability, 'jestMock'), false)!;
    // A double may add controls of its own for the tests (__reset, the sounds it made ...).
    const missing = listed(exportsOf(phone), 'value').filter((name) => !exportsOf(double).has(name));
    expect(missing).toEqual([]);
  });
});
