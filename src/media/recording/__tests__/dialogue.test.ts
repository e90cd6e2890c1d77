import { FileStorage } from '@/kit/FileStorage';
import { files } from '@/platform/files';

import { createDialogFiles, fileNameOf, playAllList } from '../dialogFiles';
import { dialogueOf, goNextPhrase, goPreviousPhrase, isHostLine, recordAction, recordLabel } from '../dialogue';

const fake = files as typeof files & { fileContents: Map<string, string> };

it("reads the dialogue; a line is the host's exactly when its character is the first line's", () => {
  const dialogue = dialogueOf({
    phrases: [
      { id: 1, phrase: 'Hi', character: 'Ana' },
      { id: 2, phrase: 'Hey', character: 'ana' },
      { phrase: 'no id' },
      { id: 3, phrase: 'Bye', character: 'Ana' },
    ],
  });
  expect(dialogue.image).toBeNull();
  expect(dialogue.phrases.map((line) => [line.id, isHostLine(dialogue.phrases, line)])).toEqual([
    [1, true],
    [2, false],
    [3, true],
  ]);
  expect(() => dialogueOf('<html>')).toThrow();
});

it.each([
  ['next from the first of three', () => goNextPhrase({ index: 0, finished: false }, 3), { index: 1, finished: false }],
  ['next from the last: finished on the last line', () => goNextPhrase({ index: 2, finished: false }, 3), { index: 2, finished: true }],
  ['previous from the first stays', () => goPreviousPhrase({ index: 0, finished: false }), { index: 0, finished: false }],
  ['previous from the second', () => goPreviousPhrase({ index: 1, finished: false }), { index: 0, finished: false }],
])('%s', (_name, run, place) => {
  expect(run()).toEqual(place);
});

it.each([
  [false, false, 'start', 'Gravar'],
  [false, true, 'stop', 'Gravando'],
  [true, false, 'reset', 'Regravar'],
] as const)('finished %s, recording %s: the button does %s under "%s"', (finished, recording, action, label) => {
  expect(recordAction(finished, recording)).toBe(action);
  expect(recordLabel(finished, recording)).toBe(label);
});

it('play-all goes in ascending line id and ends at the first line without a recording', () => {
  expect(playAllList({ '30': '/d/30', '4': '/d/4', '12': '/d/12' })).toEqual(['/d/4', '/d/12', '/d/30']);
  expect(playAllList({ '1': '/d/1', '2': null, '3': '/d/3' })).toEqual(['/d/1']);
  expect(playAllList({ '1': null, '2': '/d/2' })).toEqual([]);
});

describe("the lines' files", () => {
  const dialogFiles = createDialogFiles(FileStorage, files);
  const folder = `${files.documentDirectory}/dialogs`;

  it('accept only whole-number ids as file names', () => {
    expect(['12', 12, '../x', '1/2', '1.mp3', '', ' 3'].map(fileNameOf)).toEqual(['12', '12', null, null, null, null, null]);
  });

  it("a kept take replaces the line's earlier one and is found by the look-up of a later visit", async () => {
    fake.fileContents.set('/tmp/take1', 'first');
    fake.fileContents.set('/tmp/take2', 'second');
    expect(await dialogFiles.keep(11, 'file:///tmp/take1')).toBe(`${folder}/11.mp3`);
    await dialogFiles.keep(11, '/tmp/take2');
    expect(fake.fileContents.get(`${folder}/11.mp3`)).toBe('second');
    expect(await dialogFiles.getAllDialogPaths([11, 12, '../../token'])).toEqual({ '11': `${folder}/11.mp3`, '12': null, '../../token': null });
    await expect(dialogFiles.keep('../x', '/tmp/take1')).rejects.toThrow();
  });
});
