import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlContent } from '../HtmlContent';
import { decodeEntities, parseHtml } from '../html';

describe('parseHtml', () => {
  it('reads nested elements, attributes and character references', () => {
    expect(parseHtml('<p class="a">Ol&aacute; <b>R&amp;D</b>&#33;<br/>x</p>')).toEqual([
      {
        type: 'element',
        tag: 'p',
        attrs: { class: 'a' },
        children: [
          { type: 'text', text: 'Olá ' },
          { type: 'element', tag: 'b', attrs: {}, children: [{ type: 'text', text: 'R&D' }] },
          { type: 'text', text: '!' },
          { type: 'element', tag: 'br', attrs: {}, children: [] },
          { type: 'text', text: 'x' },
        ],
      },
    ]);
  });

  it('drops scripts, styles and comments, and bears unclosed or stray tags', () => {
    const tree = parseHtml('<div>a<script>alert(1)</script><!-- note --><style>p{}</style></span><p>b</div>c');
    expect(JSON.stringify(tree)).not.toMatch(/alert|note|p\{\}/);
    expect(tree).toHaveLength(2);
    expect(tree[1]).toEqual({ type: 'text', text: 'c' });
  });

  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#xE9;&#233;', 'éé'],
    ['&ccedil;&atilde;', 'çã'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('HtmlContent', () => {
  it('shows paragraphs as text and web pictures at a percent of the width; other addresses not at all', () => {
    render(
      <HtmlContent
        width={300}
        html={'<p>Hello <i>there</i></p><img src="https://cdn.test/a.png" width="50%"><img src="javascript:alert(1)"><img src="file:///etc/x">'}
      />,
    );
    expect(screen.getByText('there')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(pictures[0].props.style).toMatchObject({ width: 150 });
  });
});
