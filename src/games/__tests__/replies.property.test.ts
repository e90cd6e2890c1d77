// The word games' reply readers on any server reply: records the screens can draw and play (and
// the rules that follow them run), or the reader's own failure, never a TypeError.
import * as fc from 'fast-check';

import { aText, anId, assertReadsAnyReply, bodyWith, entry, expectRecords, field, listOf, odd } from '@/api/testing/replies';

import { foundPlayersOf, matchesOf, rankReplyOf } from '../battle/replies';
import { TratarData, achievementsOf, progressByGame, rankingName, startedGames } from '../battle/rules';
import { gameListsOf, opponentsOf, questionsOf } from '../clash/replies';
import { convertOptions, countWins, sides } from '../clash/rules';

const aNumber = field(fc.oneof(fc.nat(500), fc.nat(500).map(String)));
const player = entry({ player_id: anId, first_name: aText, last_name: aText, time: aNumber, points: aNumber });
const match = entry({
  _id: field(fc.record({ $oid: anId })),
  type_game: field(fc.constantFrom('scramble_letters', 'who_am_i', 'spelling_bee')),
  date_created: field(fc.record({ $date: field(fc.nat(2 ** 31 - 1)) })),
  players: field(listOf(player, 3)),
  data: odd,
});
const rankPlayer = entry({ player_id: anId, first_name: aText, last_name: aText, avatar: aText, points: aNumber });
const rankEntry = entry({ type: field(fc.constantFrom('general', 'scramble_letters', 'who_am_i')), points: aNumber, games_played: aNumber });
const rankReply = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        rank_players: field(listOf(rankPlayer)),
        rank_user: field(fc.record({ games_played: aNumber, ranks: field(listOf(rankEntry)) }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: odd },
);
const question = entry({
  question: aText,
  option1: aText,
  option2: aText,
  option3: aText,
  option4: aText,
  correct: field(fc.integer({ min: 0, max: 5 })),
  category: field(fc.record({ category: aText })),
});
const game = entry({
  id: anId,
  challenger: anId,
  challenged: anId,
  challengerName: aText,
  challengedName: aText,
  created_at: aText,
  challengerPoints: aNumber,
  challengedPoints: aNumber,
});
const gameLists = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ challenger: field(listOf(game)), challenged: field(listOf(game)), completed: field(listOf(game)) }, { requiredKeys: [] }),
  },
  { weight: 1, arbitrary: odd },
);

type Row = [name: string, input: fc.Arbitrary<unknown>, read: (input: unknown) => unknown, check: (value: unknown) => void];

const ROWS: Row[] = [
  [
    'matchesOf, then the lobby rows',
    bodyWith('response', match),
    matchesOf,
    (v) => {
      expectRecords(v, { type_game: 'string', _id: 'object?' });
      for (const m of v as { players: unknown }[])
        expectRecords(m.players, { player_id: 'number', time: 'number', points: 'number', first_name: 'string?', last_name: 'string?' });
      for (const row of startedGames(v as never, 'WhoAmI', 3, 0)) expect(typeof row.opponentName).toBe('string');
    },
  ],
  [
    'foundPlayersOf',
    fc.oneof(fc.record({ response: bodyWith('users', entry({ id: anId, first_name: aText, last_name: aText })) }), odd),
    foundPlayersOf,
    (v) => expectRecords(v, { id: 'number', first_name: 'string', last_name: 'string' }),
  ],
  [
    'rankReplyOf, then the ranking and the achievements',
    rankReply,
    rankReplyOf,
    (v) => {
      const reply = v as ReturnType<typeof rankReplyOf>;
      expectRecords(reply.rank_players, { player_id: 'id', points: 'number', first_name: 'string?', last_name: 'string?', avatar: 'string?' });
      expectRecords(reply.rank_user.ranks, { type: 'string', points: 'number', games_played: 'number' });
      for (const row of TratarData([...reply.rank_players])) expect(typeof rankingName(row)).toBe('string');
      expect(typeof progressByGame(reply.rank_user.ranks)).toBe('object');
      expect(Number.isFinite(achievementsOf(reply).points)).toBe(true);
    },
  ],
  [
    'questionsOf, then the answer buttons',
    bodyWith('data', question),
    questionsOf,
    (v) => {
      expectRecords(v, { question: 'string', option1: 'string', option4: 'string', correct: 'number', category: 'object?' });
      for (const q of v as never[]) expect(convertOptions(q).filter((o) => o.isRight)).toHaveLength(1);
    },
  ],
  [
    'gameListsOf, then the profile tally',
    gameLists,
    gameListsOf,
    (v) => {
      const lists = v as ReturnType<typeof gameListsOf>;
      for (const key of ['challenger', 'challenged', 'completed'] as const) {
        expectRecords(lists[key], { id: 'id', challengerName: 'string', challengedName: 'string' });
        for (const g of lists[key] ?? []) expect(typeof sides(g, 3).opponentName).toBe('string');
      }
      expect(Number.isInteger(countWins(lists.completed, true, 3))).toBe(true);
    },
  ],
  [
    'opponentsOf',
    fc.oneof({ weight: 5, arbitrary: listOf(entry({ alunoID: anId, nomeAluno: aText, level: aText })) }, { weight: 1, arbitrary: odd }),
    opponentsOf,
    (v) => expectRecords(v, { alunoID: 'id', nomeAluno: 'string', level: 'string' }),
  ],
];

describe.each(ROWS)('%s on any server reply', (_name, input, read, check) => {
  it('gives records of the promised shape or its own failure, never a TypeError', () => assertReadsAnyReply(input, read, check));
});

describe('game lists read entry by entry', () => {
  it('a match list with a null match, a null player and numbers as text keeps what can be played', () => {
    const good = {
      _id: { $oid: 'm1' },
      type_game: 'who_am_i',
      date_created: { $date: 0 },
      players: [null, { player_id: '3', time: '12', points: '40' }],
      data: { content_block: [] },
    };
    const [m, ...rest] = matchesOf({ response: [null, good, { type_game: 'who_am_i' }] });
    expect(rest).toEqual([]);
    expect(m.players).toEqual([{ player_id: 3, time: 12, points: 40 }]);
  });

  it('a clash batch keeps only questions with a text and a right option of 1 to 4', () => {
    const list = questionsOf({ data: [null, { question: 'Q', option1: 'a', option2: 2, correct: '2' }, { question: 'R', correct: 7 }, { correct: 1 }] });
    expect(list.map((q) => [q.question, q.option2, q.correct])).toEqual([['Q', '2', 2]]);
  });

  it.each([
    ['matches', () => matchesOf({ response: 'none' })],
    ['clash questions', () => questionsOf({ data: null })],
    ['clash games', () => gameListsOf({ completed: 'x' })],
    ['name search', () => opponentsOf({ data: [] })],
    ['ranking', () => rankReplyOf({ rank_players: 5 })],
  ])('%s: a reply without its list is a failure, not an empty list', (_name, read) => {
    expect(read).toThrow('not a list');
  });
});
