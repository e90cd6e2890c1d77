/** A two-colour vertical gradient, top colour first, as the CSS function both platforms draw. */
export const verticalGradient = (colors: readonly [string, string]) => `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`;
