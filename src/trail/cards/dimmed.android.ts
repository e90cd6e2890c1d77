/** Opacity of an activity glyph whose activity is not available yet (Android draws it fainter). */
export const UNAVAILABLE_OPACITY = 0.2;
