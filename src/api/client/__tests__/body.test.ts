import { NotJsonBody, isBodyRecord, parseBody } from '../body';

describe('parseBody', () => {
  it.each([
    ['JSON text', '{"a":[1]}', { a: [1] }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a body already read', { a: 1 }, { a: 1 }],
    ['an empty body', '', undefined],
    ['a blank body', ' \n ', undefined],
    ['text that is not JSON', '{"this is": not json', new NotJsonBody('{"this is": not json')],
  ])('%s', (_case, data, expected) => {
    expect(parseBody(data)).toEqual(expected);
  });
});

describe('isBodyRecord of a reply body', () => {
  it.each([
    ['a record', { detail: 'Invalid token' }, true],
    ['an empty record', {}, true],
    ['a list', [], false],
    ['a list of records', [{ detail: 'Invalid token' }], false],
    ['a body that is not JSON', new NotJsonBody('{"detail": "Invalid token"'), false],
    ['no body', undefined, false],
    ['null', null, false],
    ['a text', 'Invalid token', false],
    ['a number', 500, false],
  ])('%s: %p', (_case, value, record) => {
    expect(isBodyRecord(value)).toBe(record);
  });
});
