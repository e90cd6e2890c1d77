import { contrastRatio, hueShift } from '@/kit/testing/hue';

import { ROW_GRADIENTS } from '../gradient';

// The school's own tile colours, light at the top; the tiles keep their hues, deepened for the
// white letters.
const SCHOOL_COLOURS = {
  neutral: ['#4ED0EA', '#0374A2'],
  right: ['#8DF6C4', '#05A33F'],
  wrong: ['#F24D51', '#CB2024'],
} as const;

describe("the tiles' gradients", () => {
  const stops = (Object.keys(ROW_GRADIENTS) as (keyof typeof ROW_GRADIENTS)[]).flatMap((look) =>
    ROW_GRADIENTS[look].map((deep, i) => [look, i === 0 ? 'top' : 'bottom', SCHOOL_COLOURS[look][i], deep] as const),
  );

  it.each(stops)('%s, %s: a white letter of the smallest tile reads on it, in the hue of %s', (_look, _end, light, deep) => {
    expect(contrastRatio('#FFFFFF', deep)).toBeGreaterThanOrEqual(4.5);
    const shift = hueShift(light, deep);
    expect(shift.degrees).toBeLessThanOrEqual(3);
    expect(shift.saturationKept).toBeGreaterThanOrEqual(0.8);
  });

  it.each(Object.entries(ROW_GRADIENTS))('%s still runs from lighter to deeper', (_look, [top, bottom]) => {
    expect(contrastRatio('#FFFFFF', top)).toBeLessThan(contrastRatio('#FFFFFF', bottom));
  });
});
