import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openExternal } from '@/platform/linking';

import { HtmlContent } from '../HtmlContent';

jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

const show = async (html: string) => {
  render(<HtmlContent testID="html" html={html} width={300} color="white" />);
  await act(async () => undefined);
};

// The library asks every picture's size first: each address it is given shows up here.
let measured: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(openExternal).mockClear();
  measured = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  });
});
afterEach(() => measured.mockRestore());

const pictureAddresses = () => [
  ...measured.mock.calls.map(([uri]) => uri as string),
  ...screen.UNSAFE_queryAllByType(Image).map((picture) => (picture.props.source as { uri?: string } | undefined)?.uri),
];

describe('HtmlContent', () => {
  it('shows the text with its character references and leaves scripts and styles out', async () => {
    await show('<h3>Termo</h3><p>Ol&aacute; <b>R&amp;D</b></p><script>alert(1)</script><style>p { color: red }</style>');
    expect(screen.getByText('Termo')).toBeTruthy();
    expect(screen.getByText('R&D')).toBeTruthy();
    expect(screen.getByText(/Olá/)).toBeTruthy();
    expect(screen.queryByText(/alert|color: red/)).toBeNull();
  });

  it.each([
    ['named ones', 'Informa&ccedil;&otilde;es &ndash; p&aacute;gina', 'Informações – página'],
    ['decimal and hexadecimal ones', 'caf&#233; &#x2014; &#X41;&#128512;', 'café — A😀'],
    ['legacy names without a semicolon', '&copy 2024 &amp co', '© 2024 & co'],
    ['unknown and broken references, kept as written', '&bogus; &#; a&b', '&bogus; &#; a&b'],
    ['escaped markup, shown as text', '&lt;b&gt;not bold&lt;/b&gt; &quot;x&quot; &apos;y&apos;', '<b>not bold</b> "x" \'y\''],
  ])('decodes character references: %s', async (_kind, html, shown) => {
    await show(`<p>${html}</p>`);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('decodes character references in a link address before it opens', async () => {
    await show('<p><a href="https://school.test/a?x=1&amp;y=&#50;">link</a></p>');
    fireEvent.press(screen.getByText('link'));
    expect(openExternal).toHaveBeenCalledWith('https://school.test/a?x=1&y=2');
  });

  it('shows web and embedded pictures only; javascript: and file: pictures are never loaded', async () => {
    await show(
      '<p>x</p><img src="https://cdn.test/a.png" width="100" height="50"><img src="data:image/png;base64,AAAA" width="10" height="10">' +
        '<img src="javascript:alert(1)"><img src=" JaVaScRiPt:alert(2)"><img src="file:///etc/passwd"><img src="/relative.png">',
    );
    expect(screen.getAllByTestId('img')).toHaveLength(2);
    const addresses = pictureAddresses();
    expect(addresses).toContain('https://cdn.test/a.png');
    expect(addresses).not.toContainEqual(expect.stringMatching(/javascript|file:|relative/i));
  });

  it.each([
    ['https://school.test/privacy', 'https://school.test/privacy'],
    ['http://school.test/a?b=1', 'http://school.test/a?b=1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/relative/page', null],
  ])('a link to %j opens %j', async (href, opened) => {
    await show(`<p>Read <a href="${href}">the terms</a>.</p>`);
    fireEvent.press(screen.getByText('the terms'));
    if (opened) expect(openExternal).toHaveBeenCalledWith(opened);
    else expect(openExternal).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty text', async () => {
    await show('');
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});

describe("the browser build's HtmlContent", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const browser = require('../HtmlContent.web') as typeof import('../HtmlContent.web');

  it('once its file was fetched ahead, draws the text in its first draw, without a spinner', async () => {
    await act(async () => {
      await browser.fetchHtmlRenderer();
    });
    render(<browser.HtmlContent testID="html" html="<p>Bem-vindo ao desafio</p>" width={300} color="white" />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Bem-vindo ao desafio')).toBeTruthy();
  });
});
