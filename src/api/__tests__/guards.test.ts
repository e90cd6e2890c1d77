import { NotJsonBody } from '@/api/client';

import { entriesOf, isRecord } from '../guards';

// Values a reply may hold where a record is expected.
const VALUES: [string, unknown, boolean][] = [
  ['an empty record', {}, true],
  ['a record with fields', { id: 1, name: 'Unit 1' }, true],
  ['an empty list', [], false],
  ['a list of records', [{ id: 1 }], false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a text', 'id', false],
  ['a number', 7, false],
  ['true', true, false],
];

describe('isRecord', () => {
  it.each(VALUES)('%s: %p', (_case, value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  // The server client's reading of a body that is not JSON never reaches a reply reader; here it
  // is an object like any other.
  it('takes any other object for a record', () => {
    expect(isRecord(new NotJsonBody('<html>'))).toBe(true);
  });
});

it('entriesOf reads the records of a list and leaves out every other entry', () => {
  const read = (entry: Record<string, unknown>) => (typeof entry.id === 'number' ? entry.id : null);
  expect(entriesOf([{ id: 1 }, [{ id: 2 }], null, 'x', 3, { id: 'no' }, Object.assign([], { id: 4 }), { id: 5 }], read)).toEqual([1, 5]);
});
