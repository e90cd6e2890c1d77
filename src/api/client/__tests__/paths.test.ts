/*
 * Checks how request addresses are built from a base, a path template and a query. Arguments are
 * percent-encoded one by one, the finished path is joined to the base, and the join refuses an
 * address with a dot segment. The query is serialised separately.
 */
import { apiPath, encodeSegment, hasDotSegment, joinUrl, serializeQuery } from '../paths';

describe('the path builder', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a number', 56, '56'],
    ['an empty text', '', ''],
    ['a blank', 'ana maria', 'ana%20maria'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y=1#z', 'x%3Fy%3D1%23z'],
    ['an ampersand and a percent sign', 'a&b%', 'a%26b%25'],
    ['accents', 'Conceição', 'Concei%C3%A7%C3%A3o'],
    ['"."', '.', '%2E'],
    ['".."', '..', '%2E%2E'],
    ['"..." (not a dot segment)', '...', '...'],
    ['"../x"', '../x', '..%2Fx'],
  ])('puts %s into one segment', (_name, value, expected) => {
    // encodeURIComponent leaves dots alone, so "." and ".." need extra treatment, while "..."
    // passes unchanged.
    expect(encodeSegment(value)).toBe(expected);
  });

  it('fills every argument and keeps the literal parts as written', () => {
    expect(apiPath`/kovclash/challenge/${5}/player/${'a/b'}/points/${300}/`).toBe('/kovclash/challenge/5/player/a%2Fb/points/300/');
    expect(apiPath`/user/avartar_teens/?book_id=${56}`).toBe('/user/avartar_teens/?book_id=56');
    // An empty argument leaves two slashes; the segment isn't dropped.
    expect(apiPath`/rank/${''}/`).toBe('/rank//');
  });

  it.each([
    ['http://h/kovme_api/v1/', '/me/', 'http://h/kovme_api/v1/me/'],
    ['http://h/kovme_api/v1/', 'me/', 'http://h/kovme_api/v1/me/'],
    ['http://h/kovme_api/v1', 'me/', 'http://h/kovme_api/v1/me/'],
    ['http://h/kovme_api/v1//', '//me/', 'http://h/kovme_api/v1/me/'],
    ['http://h/', '//evil.example/x', 'http://h/evil.example/x'],
    ['http://h/', 'rank//', 'http://h/rank//'],
    ['http://h/', 'avatar_card/list/56', 'http://h/avatar_card/list/56'],
  ])('joins %s and %s with exactly one slash', (base, path, expected) => {
    // Slashes are merged only where base and path meet, so "rank//" keeps its ending.
    expect(joinUrl(base, path)).toBe(expected);
  });

  it.each([
    ['http://h/a/%2E%2E/b', true],
    ['http://h/a/%2e/b', true],
    ['http://h/a/.%2E/', true],
    ['http://h/a/../b', true],
    ['http://h/a/.../b', false],
    ['http://h/a/b/?x=/../', false],
    ['http://h/notification/message/?survey/%2E%2E/', false],
  ])('%s holds a dot segment: %s', (address, expected) => {
    // Only the path counts: "/../" after a question mark is harmless to it.
    expect(hasDotSegment(address)).toBe(expected);
  });

  it('refuses to join an address that a URL parser would rewrite', () => {
    // URL parsers read %2E%2E as "..", so encoding alone would still lead to the parent path.
    expect(() => joinUrl('http://h/kovme_api/v1/', apiPath`/moreexperiences/${'..'}/`)).toThrow('was not sent');
  });

  it('writes a query in the record order, percent-encoded, without null and undefined', () => {
    // False is written out; only null and undefined are left out.
    expect(serializeQuery({ page: 1, page_size: 100, q: 'a b&c=d', none: undefined, nil: null, flag: false })).toBe(
      'page=1&page_size=100&q=a%20b%26c%3Dd&flag=false',
    );
    expect(serializeQuery(undefined)).toBe('');
  });
});
