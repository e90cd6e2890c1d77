import { Fragment, type ReactNode } from 'react';
import { Image, type ImageStyle, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type HtmlNode, parseHtml } from './html';

type Props = {
  html: string;
  /** Width of the text box; pictures given in percent take their share of it. */
  width: number;
  color?: string;
  testID?: string;
};

type Element = Extract<HtmlNode, { type: 'element' }>;

const BLOCK_TAGS = new Set([
  'div', 'p', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'figure', 'figcaption',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'hr', 'pre', 'center', 'dl', 'dt', 'dd',
]);

const HEADING_SIZES: Record<string, number> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 14 };

const inlineStyle = (tag: string): TextStyle | undefined => {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: 12 };
    case 'code':
      return { fontFamily: 'monospace' };
    default:
      return undefined;
  }
};

const isBlock = (node: HtmlNode) => node.type === 'element' && (BLOCK_TAGS.has(node.tag) || node.tag === 'img');

/** Only web addresses and embedded pictures are shown. */
const pictureAddress = (src: string | undefined) => (src && /^(https?:|data:image\/)/i.test(src.trim()) ? src.trim() : null);

function pictureStyle(attrs: Record<string, string>, width: number): ImageStyle {
  const given = attrs.width ?? /(?:^|;)\s*width\s*:\s*([\d.]+%?)/i.exec(attrs.style ?? '')?.[1];
  let w = width;
  if (given?.endsWith('%')) w = (width * Math.min(100, parseFloat(given))) / 100;
  else if (given && Number.isFinite(parseFloat(given))) w = Math.min(width, parseFloat(given));
  const h = attrs.height && Number.isFinite(parseFloat(attrs.height)) ? parseFloat(attrs.height) : Math.round(w * 0.6);
  return { width: w, height: h };
}

function inline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    return (
      <Text key={k} style={inlineStyle(node.tag)}>
        {inline(node.children, k)}
      </Text>
    );
  });
}

function blocks(nodes: HtmlNode[], key: string, width: number, color: string, listKind?: 'ul' | 'ol'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    const meaningful = run.some((n) => n.type !== 'text' || n.text.trim() !== '');
    if (meaningful) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={{ color }}>
          {inline(run, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const element = node as Element;
    const k = `${key}.${i}`;
    if (element.tag === 'img') {
      const src = pictureAddress(element.attrs.src);
      if (src) out.push(<Image key={k} source={{ uri: src }} style={pictureStyle(element.attrs, width)} resizeMode="contain" accessibilityLabel={element.attrs.alt} />);
      return;
    }
    if (element.tag === 'hr') {
      out.push(<View key={k} style={[styles.rule, { borderBottomColor: color }]} />);
      return;
    }
    const heading = HEADING_SIZES[element.tag];
    const childList = element.tag === 'ul' || element.tag === 'ol' ? element.tag : undefined;
    const content = blocks(element.children, k, width, color, childList);
    if (element.tag === 'li') {
      item += 1;
      const bullet = listKind === 'ol' ? `${item}.` : '•';
      out.push(
        <View key={k} style={styles.item}>
          <Text style={[styles.bullet, { color }]}>{bullet}</Text>
          <View style={styles.itemBody}>{content}</View>
        </View>,
      );
      return;
    }
    out.push(
      <View key={k} style={[element.tag === 'p' || heading ? styles.paragraph : undefined, childList ? styles.list : undefined]}>
        {heading ? (
          <Text style={{ color, fontSize: heading, fontWeight: 'bold' }}>{inline(element.children, k)}</Text>
        ) : (
          content
        )}
      </View>,
    );
  });
  flush();
  return out;
}

/** Shows HTML from the server as the app's own text and pictures. */
export function HtmlContent({ html, width, color = 'black', testID }: Props) {
  return (
    <View testID={testID} style={{ width }}>
      <Fragment>{blocks(parseHtml(html), 'h', width, color)}</Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  list: { marginBottom: 12, paddingLeft: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  bullet: { width: 18 },
  itemBody: { flex: 1 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
});

export default HtmlContent;
