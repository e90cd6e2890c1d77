import type { RowLook } from './rules';

/** A two-colour vertical gradient, top colour first, as the CSS function both platforms draw. */
export const verticalGradient = (colors: readonly [string, string]) => `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`;

// The tiles' blue, green and red, each deep enough from top to bottom for its white letter at the
// smallest tile size (4.5:1): the light tops of the same hues left white letters unreadable.
/** The two colours of a tile or a filled field, by its row's look. */
export const ROW_GRADIENTS: Record<RowLook, [string, string]> = {
  neutral: ['#127E94', '#03648C'],
  right: ['#0A844A', '#036D2A'],
  wrong: ['#E61116', '#B71D20'],
};
