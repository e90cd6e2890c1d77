import { configureServerApi, serverConfig } from '@/api/client';

import { _prepareLinks } from '../links';
import { lessonModePage, lessonVideoPage, zeroClassPage } from '../pages';

describe('description links', () => {
  it('cuts text and markers into pieces in their order; the same marker twice gives two links', () => {
    expect(_prepareLinks('Read [[https://a.test/x, the guide]] or [[https://a.test/x, the guide]] today.')).toEqual([
      { kind: 'text', text: 'Read ' },
      { kind: 'link', url: 'https://a.test/x', label: 'the guide' },
      { kind: 'text', text: ' or ' },
      { kind: 'link', url: 'https://a.test/x', label: 'the guide' },
      { kind: 'text', text: ' today.' },
    ]);
  });

  it.each([
    ['an absent description', undefined, []],
    ['a marker broken over lines stays text', 'a [[https://a.test,\nb]] c', [{ kind: 'text', text: 'a [[https://a.test,\nb]] c' }]],
    ['a label with a comma shows up to the comma', '[[ https://a.test , one, two ]]', [{ kind: 'link', url: 'https://a.test', label: 'one' }]],
    ['a marker without a label shows its address', '[[mailto:escola@a.test]]', [{ kind: 'link', url: 'mailto:escola@a.test', label: 'mailto:escola@a.test' }]],
    [
      'the shortest run closes a marker',
      '[[https://a.test, x]]]]',
      [
        { kind: 'link', url: 'https://a.test', label: 'x' },
        { kind: 'text', text: ']]' },
      ],
    ],
  ])('%s', (_name, text, pieces) => {
    expect(_prepareLinks(text)).toEqual(pieces);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/token',
    'intent://x',
    'tel:123',
    '/courses/1',
    // A web or mail address inside the marker makes it safe only when it is the whole address.
    'javascript:alert(1)//https://a.test',
    'javascript:alert(1)//mailto:x@a.test',
    'https://a.test javascript:alert(1)',
  ])('shows a link to %s as plain text', (address) => {
    expect(_prepareLinks(`[[${address}, press me]]`)).toEqual([{ kind: 'text', text: 'press me' }]);
  });
});

describe('video page addresses', () => {
  const before = serverConfig.apiUrl;
  beforeAll(() => configureServerApi({ apiUrl: 'https://api.escola.test/' }));
  afterAll(() => configureServerApi({ apiUrl: before }));

  it('join the API host and the ids, each id one percent-encoded segment', () => {
    expect(lessonVideoPage(10, 10004)).toBe('https://api.escola.test/courses/map/10/lesson/10004/embed/');
    expect(zeroClassPage(23)).toBe('https://api.escola.test/courses/map/23/zeroclassm/');
    expect(lessonModePage(46002)).toBe('https://api.escola.test/courses/map/0/lesson/46002/embed/');
    expect(lessonVideoPage('1/../../admin?x=1#', 2)).toBe('https://api.escola.test/courses/map/1%2F..%2F..%2Fadmin%3Fx%3D1%23/lesson/2/embed/');
  });

  it('give no page for an id that reads as a dot segment', () => {
    expect(zeroClassPage('..')).toBe('');
    expect(lessonModePage('.')).toBe('');
  });
});
