import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { followsNavigation } from '../navigation';
import { OTHER_SITE_SANDBOX, OWN_ORIGIN_SANDBOX, sandboxFor } from '../safeUrl';
import type { WebPageProps } from '../types';

// The phone's web view as a plain view that keeps its props, so the test can read them.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});

// The real components, not the screen tests' double.
const phone = jest.requireActual('../index') as { WebPage: ComponentType<WebPageProps> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const browser = require('../index.web') as { WebPage: ComponentType<WebPageProps> };

const UNSAFE = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'file:///data/user/0/com.sorvan.kovme/files/token',
  'data:text/html,<script>1</script>',
];

describe('the phone web view', () => {
  it.each(UNSAFE)('loads nothing for %s', (url) => {
    render(<phone.WebPage url={url} testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('loads a web address and refuses to follow a link to javascript: or file: inside it', () => {
    render(<phone.WebPage url="https://escola.test/aviso.html" />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri: 'https://escola.test/aviso.html' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    const follows = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(follows({ url: 'https://escola.test/outra.html' })).toBe(true);
    expect(follows({ url: 'javascript:alert(1)' })).toBe(false);
    expect(follows({ url: 'file:///etc/hosts' })).toBe(false);
  });
});

describe("the phone web view's loads", () => {
  it.each([
    ['a page that loaded', ['onLoadStart', 'onLoad', 'onLoadEnd'], ['loaded']],
    ['a page that did not load', ['onLoadStart', 'onError', 'onLoadEnd'], ['failed']],
    ['an error page of the server', ['onLoadStart', 'onHttpError', 'onLoad', 'onLoadEnd'], ['failed']],
    ['a reload after an error page', ['onLoadStart', 'onHttpError', 'onLoad', 'onLoadStart', 'onLoad'], ['failed', 'loaded']],
  ])('%s', (_name, events, reported) => {
    const seen: string[] = [];
    render(<phone.WebPage url="https://escola.test/zero.html" onLoad={() => seen.push('loaded')} onError={() => seen.push('failed')} />);
    const view = screen.getByTestId('native-web-view');
    for (const event of events) view.props[event]?.({ nativeEvent: {} });
    expect(seen).toEqual(reported);
  });
});

describe('a phone web view whose links to other sites open outside', () => {
  const openURL = jest.spyOn(jest.requireActual('react-native').Linking, 'openURL').mockResolvedValue(true);
  const PAGE = 'https://api.escola.test/courses/map/10/lesson/2/embed/';

  it.each([
    ['a page of its own site', { url: 'https://api.escola.test/courses/other/' }, true, null],
    ['a frame of another site inside the page', { url: 'https://player.test/embed/1', isTopFrame: false }, true, null],
    ['a link to another site', { url: 'https://elsewhere.test/a' }, false, 'https://elsewhere.test/a'],
    ['a link to a file', { url: 'file:///data/token' }, false, null],
    ['a link to javascript:', { url: 'javascript:alert(1)', isTopFrame: false }, false, null],
  ])('%s', (_name, request, follows, opened) => {
    openURL.mockClear();
    expect(followsNavigation(PAGE, request, true)).toBe(follows);
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('keeps a view without the flag on every web address, and never reads files', () => {
    expect(followsNavigation(PAGE, { url: 'https://elsewhere.test/a' }, false)).toBe(true);
    render(<phone.WebPage url={PAGE} linksOutside />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props).toMatchObject({ allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false });
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
  });
});

describe('the browser web view', () => {
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it.each(UNSAFE)('frames nothing for %s', (url) => {
    render(<browser.WebPage url={url} testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  it('frames a web address in a sandbox without same-origin rights, whose windows keep the sandbox', () => {
    render(<browser.WebPage url="http://127.0.0.1:8080/media/notices/news.html" />);
    const [frame] = frames();
    expect(frame.props.src).toBe('http://127.0.0.1:8080/media/notices/news.html');
    expect(frame.props.sandbox).toBe(OWN_ORIGIN_SANDBOX);
    const rights = String(frame.props.sandbox).split(' ');
    expect(rights).toContain('allow-popups');
    expect(rights).not.toContain('allow-same-origin');
    expect(rights).not.toContain('allow-popups-to-escape-sandbox');
  });
});

describe('the sandbox of a framed page', () => {
  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['a page of the app', `${APP}/media/notices/news.html`, APP, OWN_ORIGIN_SANDBOX],
    ['a page of the app written in capitals', 'HTTP://127.0.0.1:8080/faq/', APP, OWN_ORIGIN_SANDBOX],
    ['another port of the same host', 'http://127.0.0.1:9000/page', APP, undefined],
    ['another site', 'https://escola.test/aviso.html', APP, undefined],
    ['an app origin that is not known', 'https://escola.test/aviso.html', undefined, OWN_ORIGIN_SANDBOX],
    ['an address that does not parse', 'http://[bad', APP, OWN_ORIGIN_SANDBOX],
  ])('%s', (_case, url, origin, sandbox) => {
    expect(sandboxFor(url, origin)).toBe(sandbox);
  });

  it('lets no page of a view whose links open outside move the app itself', () => {
    expect(sandboxFor('https://escola.test/video', APP, true)).toBe(OTHER_SITE_SANDBOX);
    expect(sandboxFor(`${APP}/courses/map/1/zeroclassm/`, APP, true)).toBe(OWN_ORIGIN_SANDBOX);
    for (const rights of [OTHER_SITE_SANDBOX, OWN_ORIGIN_SANDBOX]) expect(rights).not.toMatch(/allow-top-navigation/);
  });
});
