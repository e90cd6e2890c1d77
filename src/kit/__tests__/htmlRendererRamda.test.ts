import * as ramda from 'ramda';

import { omit, pick } from '../htmlRendererRamda';

// The renderer's style splitting relies on ramda's own meaning of the two functions.
const inherited = Object.assign(Object.create({ fontFamily: 'Nunito' }), { color: 'red', margin: 0 });

describe.each([
  ['plain style', { color: 'red', margin: 0, padding: undefined }, ['margin', 'padding', 'width']],
  ['no names', { color: 'red' }, []],
  ['an inherited property', inherited, ['fontFamily', 'margin']],
])('on a %s', (_case, record, names) => {
  it('picks as ramda picks, also given the names first', () => {
    expect(pick(names, record)).toEqual(ramda.pick(names, record));
    expect(pick(names)(record)).toEqual(ramda.pick(names)(record));
  });
  it('omits as ramda omits, also given the names first', () => {
    expect(omit(names, record)).toEqual(ramda.omit(names, record));
    expect(omit(names)(record)).toEqual(ramda.omit(names)(record));
  });
});
