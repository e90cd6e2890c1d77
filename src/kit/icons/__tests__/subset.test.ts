// The icon module carries only the glyphs the app's code names. When this fails after drawing a
// new glyph or family, run `npm run icons` (and add a new family to src/kit/icons/index.ts).
import * as kitIcons from '@/kit/icons';

const { neededGlyphs, readGlyphMap, readSubset } = jest.requireActual('../../../../scripts/lib/iconSubset.cjs');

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
});
