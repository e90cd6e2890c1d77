// Characters a typed answer loses before it is compared: punctuation and symbols a student may
// add by habit. Blanks, accents, digits, hyphens, apostrophes, question marks and quotes stay.
const DROPPED = /[.,/#!$%^&*;:{}=\][_`~()]/g;

export function NormalizarTexto(text: string): string {
  return text.replace(DROPPED, '');
}
