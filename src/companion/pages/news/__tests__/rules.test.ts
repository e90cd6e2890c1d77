/*
 * Checks the rules that turn news replies into topics and articles and an article into text,
 * widths and a picture source. Faulty entries are dropped or given empty texts, while a reply
 * without its list throws.
 */
import { articleWidth, articlesOf, pictureOf, readerText, topicsOf } from '../rules';

describe('world news rules', () => {
  // Entries that aren't records or lack an id are dropped; a name that isn't text becomes empty,
  // and an image given as plain text is left out.
  it.each([
    [{ data: [{ id: 1 }, 'x'] }, [{ id: 1, name: '' }]],
    [{ data: [null, { id: 2, name: 'Travel', image: { url: 'a.png' } }, { name: 'no id' }] }, [{ id: 2, name: 'Travel', image: { url: 'a.png' } }]],
    [{ data: [{ id: '3', name: { en: 'x' }, image: 'a.png' }] }, [{ id: '3', name: '' }]],
  ])('topics of %p', (body, topics) => {
    expect(topicsOf(body)).toEqual(topics);
  });

  it.each([[{ detail: 'nothing' }], [null], [{ data: 'x' }]])('a topic reply without its list (%p) is a failure', (body) => {
    expect(() => topicsOf(body)).toThrow('The news topics is not a list.');
  });

  it('reads articles from `news` only, and lays out one wide card then pairs', () => {
    // The null entry disappears, the number 7 becomes '7', and a null source becomes the empty
    // text.
    expect(articlesOf({ news: [{ title: 'a' }, null, { title: 7, source: null }] })).toEqual([
      { title: 'a', source: '' },
      { title: '7', source: '' },
    ]);
    expect(() => articlesOf({ data: [{ title: 'a' }] })).toThrow('The news articles is not a list.');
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
