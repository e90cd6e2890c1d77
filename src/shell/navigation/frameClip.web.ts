import type { ViewStyle } from 'react-native';

// In the browser a box with hidden overflow can still be scrolled by a focus or a scroll into
// view inside it, which slid the closed drawer into sight; a clipped box cannot be scrolled.
export const FRAME_CLIP = { overflow: 'clip' } as unknown as ViewStyle;
