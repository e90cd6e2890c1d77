import type { ViewStyle } from 'react-native';

/** How the frame around the drawer keeps the closed drawer out of sight. */
export const FRAME_CLIP: ViewStyle = { overflow: 'hidden' };
