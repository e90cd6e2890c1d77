// For tests of colours darkened to be read: a grey or a black reads as well, so a test holds the
// darker colour to the hue and the saturation of the colour it was made from.

/** Hue in degrees and saturation (0 to 1, as in HSL) of "#RRGGBB" or "rgb(r, g, b)". */
export function hueOf(color: string): { hue: number; saturation: number } {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const channels = hex ? hex.slice(1).map((h) => parseInt(h, 16)) : (color.match(/\d+/g) ?? []).map(Number);
  if (channels.length !== 3) throw new Error(`Not a colour: ${color}`);
  const [r, g, b] = channels.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const lightness = (max + min) / 2;
  const saturation = d === 0 ? 0 : d / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (d > 0 && max === r) hue = 60 * (((g - b) / d + 6) % 6);
  else if (d > 0 && max === g) hue = 60 * ((b - r) / d + 2);
  else if (d > 0) hue = 60 * ((r - g) / d + 4);
  return { hue, saturation };
}

/**
 * How far `darker` strays from `light`: the degrees between their hues, and the share of the
 * light colour's saturation it kept (0 for a grey).
 */
export function hueShift(light: string, darker: string): { degrees: number; saturationKept: number } {
  const [from, to] = [hueOf(light), hueOf(darker)];
  const apart = Math.abs(from.hue - to.hue);
  return { degrees: Math.min(apart, 360 - apart), saturationKept: from.saturation > 0 ? to.saturation / from.saturation : 1 };
}

/** The contrast ratio (1 to 21) of two "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
