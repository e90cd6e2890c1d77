// A small HTML reader for the texts the school's server writes (paragraphs, blocks, lists,
// emphasis, pictures). It builds a tree only: nothing in the text is ever run.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col', 'embed', 'param', 'track']);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'template', 'noscript']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  deg: '°',
  ordm: 'º',
  ordf: 'ª',
  iexcl: '¡',
  iquest: '¿',
};

/** Replaces character references (&amp;, &#233;, &#xE9;, &aacute; ...) by their characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    const named = NAMED_ENTITIES[body.toLowerCase()];
    if (named) return named;
    // Accented letters: &aacute; &ccedil; &atilde; ...
    const accent = /^([a-z])(acute|grave|circ|tilde|uml|cedil)$/i.exec(body);
    if (accent) {
      const marks: Record<string, string> = { acute: '\u0301', grave: '\u0300', circ: '\u0302', tilde: '\u0303', uml: '\u0308', cedil: '\u0327' };
      return (accent[1] + marks[accent[2].toLowerCase()]).normalize('NFC');
    }
    return whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'<>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source))) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** Reads HTML into a tree; unclosed elements close at the end, stray closing tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: Extract<HtmlNode, { type: 'element' }>[] = [root as Extract<HtmlNode, { type: 'element' }>];
  const top = () => stack[stack.length - 1];
  const token = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/\s*([a-zA-Z][\w:-]*)\s*>|<([a-zA-Z][\w:-]*)((?:\s+[^>]*?)?)\s*(\/?)>/g;
  let last = 0;
  let dropping: string | null = null;
  let match: RegExpExecArray | null;
  const addText = (text: string) => {
    if (!dropping && text) top().children.push({ type: 'text', text: decodeEntities(text) });
  };
  while ((match = token.exec(html))) {
    addText(html.slice(last, match.index));
    last = token.lastIndex;
    const [, closing, opening, attrSource, selfClosing] = match;
    if (closing) {
      const tag = closing.toLowerCase();
      if (dropping) {
        if (tag === dropping) dropping = null;
        continue;
      }
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (!opening || dropping) continue;
    const tag = opening.toLowerCase();
    if (DROPPED_TAGS.has(tag)) {
      if (!selfClosing) dropping = tag;
      continue;
    }
    const element: Extract<HtmlNode, { type: 'element' }> = { type: 'element', tag, attrs: parseAttributes(attrSource ?? ''), children: [] };
    top().children.push(element);
    if (!selfClosing && !VOID_TAGS.has(tag)) stack.push(element);
  }
  addText(html.slice(last));
  return (root as Extract<HtmlNode, { type: 'element' }>).children;
}
