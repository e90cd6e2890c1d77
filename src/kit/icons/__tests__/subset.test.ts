// The icon module carries only the glyphs the app's code names. When this fails after drawing a
// new glyph or family, run `npm run icons` (and add a new family to src/kit/icons/index.ts).
import * as kitIcons from '@/kit/icons';

const { neededGlyphs, readGlyphMap, readSubset, subsetFontFile, fontCodePoints, PACKAGE_FONTS } = jest.requireActual('../../../../scripts/lib/iconSubset.cjs');

type GlyphTable = Record<string, Record<string, number>>;
type IconFamily = { getFontFamily: () => string; font: Record<string, unknown>; glyphMap: Record<string, number> };

const needed = neededGlyphs() as { glyphs: GlyphTable; deepImports: string[] };
const subset = readSubset() as GlyphTable;
const families = kitIcons as unknown as Record<string, IconFamily>;

describe('icon subset', () => {
  it('holds every glyph the app names, in every family it imports', () => {
    const missing = Object.entries(needed.glyphs).flatMap(([family, names]) =>
      Object.keys(names)
        .filter((name) => !(name in (subset[family] ?? {})))
        .map((name) => `${family}:${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the package code points, font files and font names', () => {
    for (const [family, names] of Object.entries(subset)) {
      const full = readGlyphMap(family) as Record<string, number>;
      for (const [name, code] of Object.entries(names)) expect([family, name, code]).toEqual([family, name, full[name]]);
      const original = jest.requireActual(`@expo/vector-icons/${family}`).default as IconFamily;
      expect(families[family]).toBeDefined();
      expect(families[family].getFontFamily()).toBe(original.getFontFamily());
      expect(families[family].font).toEqual(original.font);
      expect(families[family].glyphMap).toEqual(names);
    }
  });

  it('every family the app imports is built here, and nothing bypasses the module', () => {
    expect(Object.keys(families).sort()).toEqual(Object.keys(needed.glyphs).sort());
    expect(needed.deepImports).toEqual([]);
  });

  // The browser build loads these cut-down fonts: a glyph missing from one would draw as a box.
  it("each family's cut-down font holds a glyph for every glyph the app names in it", () => {
    const missing: string[] = [];
    for (const [family, names] of Object.entries(needed.glyphs)) {
      const mapped = fontCodePoints(subsetFontFile(family)) as Set<number>;
      for (const [name, code] of Object.entries(names)) if (!mapped.has(code)) missing.push(`${family}:${name}`);
    }
    expect(missing).toEqual([]);
  });

  it('the cut-down fonts are up to date: each maps exactly the glyphs of the table, read as in the full fonts', () => {
    // The reader itself, on a full font: every glyph of the package's table.
    const full = fontCodePoints(`${PACKAGE_FONTS}/Ionicons.ttf`) as Set<number>;
    expect(Object.values(readGlyphMap('Ionicons') as Record<string, number>).filter((code) => !full.has(code))).toEqual([]);
    for (const [family, names] of Object.entries(subset)) {
      const cut = [...(fontCodePoints(subsetFontFile(family)) as Set<number>)].sort((a, b) => a - b);
      expect([family, cut]).toEqual([family, [...new Set(Object.values(names))].sort((a, b) => a - b)]);
    }
  });
});
