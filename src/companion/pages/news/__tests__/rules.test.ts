import { articleWidth, articlesOf, pictureOf, readerText, topicsOf } from '../rules';

describe('world news rules', () => {
  it.each([
    [{ data: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    [{ detail: 'nothing' }, []],
    [null, []],
  ])('topics of %p', (body, topics) => {
    expect(topicsOf(body)).toEqual(topics);
  });

  it('reads articles from `news` only, and lays out one wide card then pairs', () => {
    expect(articlesOf({ news: [{ title: 'a' }] })).toEqual([{ title: 'a' }]);
    expect(articlesOf({ data: [{ title: 'a' }] })).toEqual([]);
    expect([0, 1, 2].map(articleWidth)).toEqual(['100%', '50%', '50%']);
  });

  it.each([
    [['One.', 'Two.'], '   One.\n \n   Two.\n \n'],
    [[], 'No Content'],
    [undefined, 'No Content'],
  ])('the reader text of %p', (content, text) => {
    expect(readerText(content)).toBe(text);
  });

  it('gives a picture only for an address', () => {
    expect([pictureOf('http://x/a.png'), pictureOf(''), pictureOf(undefined)]).toEqual([{ uri: 'http://x/a.png' }, undefined, undefined]);
  });
});
