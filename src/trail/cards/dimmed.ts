/** Opacity of an activity glyph whose activity is not available yet. */
export const UNAVAILABLE_OPACITY = 0.5;
