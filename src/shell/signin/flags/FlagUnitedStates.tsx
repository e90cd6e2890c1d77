/*
 * Draws the flag from proportions worked out once when the module loads; the stars are joined into
 * a single path, so a render adds one element for them, not fifty.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { FlagProps } from './types';

const WIDTH = 640;
const HEIGHT = 480;
const STRIPE = HEIGHT / 13;
const CANTON_W = 256;
const CANTON_H = STRIPE * 7;

/**
 * Ten points, 36 degrees apart, alternate between the outer and inner radius. The start at minus
 * 90 degrees points up, as y grows downwards.
 */
function starPath(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(1)} ${(cy + r * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${points.join('L')}Z`;
}

// Fifty stars: nine rows, six and five in turn.
const STARS = (() => {
  const dx = CANTON_W / 12;
  const dy = CANTON_H / 10;
  const parts: string[] = [];
  for (let row = 0; row < 9; row += 1) {
    // Even rows use columns 1, 3 to 11 (six stars), odd rows 2, 4 to 10 (five): 5 × 6 + 4 × 5 =
    // 50.
    const first = row % 2 === 0 ? 1 : 2;
    for (let col = first; col < 12; col += 2) parts.push(starPath(col * dx, (row + 1) * dy, 9));
  }
  return parts.join('');
})();

/**
 * Gives 0, 2 to 12; the white background shows between.
 */
const RED_STRIPES = Array.from({ length: 7 }, (_, i) => i * 2);

/** The flag of the United States, drawn in a 640 by 480 box. */
export function FlagUnitedStates({ size = 30 }: FlagProps) {
  return (
    <Svg testID="flag-us" width={size} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#ffffff" />
      {RED_STRIPES.map((i) => (
        <Rect key={i} x={0} y={i * STRIPE} width={WIDTH} height={STRIPE} fill="#B22234" />
      ))}
      <Rect x={0} y={0} width={CANTON_W} height={CANTON_H} fill="#3C3B6E" />
      <Path d={STARS} fill="#ffffff" />
    </Svg>
  );
}

export default FlagUnitedStates;
