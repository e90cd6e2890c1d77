// Descriptions of the zero class carry links as [[address, label]].

export type DescriptionPiece = { kind: 'text'; text: string } | { kind: 'link'; url: string; label: string };

/** The shortest run between "[[" and "]]" on one line. */
const MARKER = /\[\[([^\r\n]*?)\]\]/g;

/** Addresses a description may open outside the app. */
export function isOpenableAddress(url: string): boolean {
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(url);
}

function linkPiece(inside: string): DescriptionPiece {
  const [address = '', label] = inside.split(',');
  const url = address.trim();
  // Without a label the address itself is shown.
  const shown = label === undefined ? url : label.trim();
  return isOpenableAddress(url) ? { kind: 'link', url, label: shown } : { kind: 'text', text: shown };
}

/**
 * Cuts a description into text and link pieces in their order. Empty texts between markers are
 * left out; a marker whose address is not a web or mail address shows its label as plain text.
 */
export function _prepareLinks(text: string | null | undefined): DescriptionPiece[] {
  const source = typeof text === 'string' ? text : '';
  const pieces: DescriptionPiece[] = [];
  let last = 0;
  for (const match of source.matchAll(MARKER)) {
    const before = source.slice(last, match.index);
    if (before) pieces.push({ kind: 'text', text: before });
    pieces.push(linkPiece(match[1]));
    last = match.index + match[0].length;
  }
  const rest = source.slice(last);
  if (rest) pieces.push({ kind: 'text', text: rest });
  return pieces;
}
