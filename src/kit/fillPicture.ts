import type { ImageStyle } from 'react-native';

/**
 * A picture that fills its parent behind the content. The explicit size matters in the
 * browser, where a packaged picture otherwise keeps its own width.
 */
export const fillPicture: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
