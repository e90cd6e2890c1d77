/*
 * Draws the flag as layered shapes, where later elements cover earlier ones: field, rhombus, disc,
 * band, then the dots. The band's curve is wider than the disc and is clipped to it.
 */
import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

import type { FlagProps } from './types';

// A few stars of the blue disc, as small dots below the band.
const STARS: [number, number, number][] = [
  [262, 290, 6],
  [290, 312, 5],
  [320, 300, 7],
  [350, 320, 5],
  [378, 292, 6],
  [330, 268, 4],
  [300, 338, 4],
  [352, 350, 4],
];

/** The flag of Brazil, drawn in a 640 by 480 box. */
export function FlagBrazil({ size = 30 }: FlagProps) {
  // Each drawn flag needs its own clip id, so that several on one screen do not share one.
  // Stripping punctuation keeps the url(#...) reference valid: ":r1:" becomes "flag-br-r1".
  const clip = `flag-br-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg testID="flag-br" width={size} height={size} viewBox="0 0 640 480">
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={320} cy={240} r={112} />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={640} height={480} fill="#009C3B" />
      <Polygon points="52,240 320,44 588,240 320,436" fill="#FFDF00" />
      <Circle cx={320} cy={240} r={112} fill="#002776" />
      <G clipPath={`url(#${clip})`}>
        <Path d="M180 232 Q320 150 460 262" stroke="#ffffff" strokeWidth={20} fill="none" />
      </G>
      {STARS.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#ffffff" />
      ))}
    </Svg>
  );
}

export default FlagBrazil;
