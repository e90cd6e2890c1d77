import Svg, { Path, Rect } from 'react-native-svg';

import type { FlagProps } from './types';

/** The flag of Spain, drawn in a 640 by 480 box, with a plain crowned shield. */
export function FlagSpain({ size = 30 }: FlagProps) {
  return (
    <Svg testID="flag-es" width={size} height={size} viewBox="0 0 640 480">
      <Rect x={0} y={0} width={640} height={480} fill="#AA151B" />
      <Rect x={0} y={120} width={640} height={240} fill="#F1BF00" />
      {/* crown */}
      <Path d="M150 170 L150 146 L166 158 L180 138 L194 158 L210 146 L210 170 Z" fill="#C8102E" />
      <Rect x={148} y={168} width={64} height={8} fill="#AD1519" />
      {/* shield: two quarters above, a rounded point below */}
      <Path d="M146 182 L214 182 L214 250 Q214 292 180 300 Q146 292 146 250 Z" fill="#AD1519" />
      <Path d="M180 182 L214 182 L214 240 L180 240 Z" fill="#ffffff" />
      <Path d="M146 240 L180 240 L180 298 Q146 290 146 250 Z" fill="#F1BF00" />
      <Path d="M146 182 L214 182 L214 250 Q214 292 180 300 Q146 292 146 250 Z" fill="none" stroke="#7A1010" strokeWidth={4} />
      {/* pillars */}
      <Rect x={118} y={186} width={14} height={104} fill="#CCCCCC" />
      <Rect x={228} y={186} width={14} height={104} fill="#CCCCCC" />
    </Svg>
  );
}

export default FlagSpain;
