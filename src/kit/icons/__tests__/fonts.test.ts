// The browser build's font of each icon family is that family's own cut-down file; a family set
// in another family's font draws its glyphs as boxes or not at all.
import GLYPHS from '../glyphs.json';

const families = Object.keys(GLYPHS) as (keyof typeof GLYPHS)[];

describe('the browser fonts of the icon families', () => {
  // Each cut-down file stands here for its own name (jest cannot read the font files as modules).
  let fonts: Record<string, unknown>;
  beforeAll(() => {
    jest.isolateModules(() => {
      for (const family of families) jest.doMock(`../fonts/${family}.woff2`, () => `fonts/${family}.woff2`);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fonts = (require('../fonts.web') as { FONTS: Record<string, unknown> }).FONTS;
    });
  });

  it('names a font for every family the app draws, and no other', () => {
    expect(Object.keys(fonts).sort()).toEqual([...families].sort());
  });

  it.each(families)('%s draws from its own cut-down font', (family) => {
    expect(fonts[family]).toBe(`fonts/${family}.woff2`);
  });
});
