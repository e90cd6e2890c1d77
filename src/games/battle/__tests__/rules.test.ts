import type { BattleMatch, BattlePlayer } from '../types';
import {
  GameName,
  TratarData,
  _daysLeft,
  _expiresIn,
  _gameTurn,
  _winner,
  achievementsOf,
  avatarNumber,
  formatCount,
  gameType,
  initials,
  opponentName,
  progressByGame,
  rankingInitials,
  rankingName,
  splitSearch,
  startedGames,
} from '../rules';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 10, 12);
const ME = 1001;

const player = (player_id: number, time = 0, points = 0, extra: Partial<BattlePlayer> = {}): BattlePlayer => ({ player_id, time, points, ...extra });

function match(players: BattlePlayer[], { type = 'scramble_letters', createdAgo = 0, id = 'm' } = {}): BattleMatch {
  return { _id: { $oid: id }, type_game: type, date_created: { $date: NOW - createdAgo }, players, data: { content_block: [] } };
}

describe('gameType', () => {
  it.each([
    ['FigureItOut', 'figure_it_out'],
    ['WhoAmI', 'who_am_i'],
    ['SpellingBee', 'spelling_bee'],
    ['TongueTwisters', 'tongue_twisters'],
    ['ScrambledLetters', 'scramble_letters'],
    ['Anything', 'scramble_letters'],
    [undefined, 'scramble_letters'],
  ])('%s plays %s', (route, type) => expect(gameType(route)).toBe(type));
});

describe('_daysLeft', () => {
  it.each([
    ['a new match', 0, 0, 3],
    ['a match of a day and a half', 1.5 * DAY, 0, 1.5],
    ['the first turn of a day counts in seconds', 2 * DAY, 86_400, 2],
    ['an overdue match', 4 * DAY, 0, -1],
  ])('%s', (_, createdAgo, firstTime, days) => {
    expect(_daysLeft(match([player(ME, firstTime), player(2)], { createdAgo }), NOW)).toBeCloseTo(days, 6);
  });

  it('reads the creation as an ISO text too', () => {
    const m = { ...match([player(ME), player(2)]), date_created: { $date: new Date(NOW - DAY).toISOString() } };
    expect(_daysLeft(m, NOW)).toBeCloseTo(2, 6);
  });
});

describe('_gameTurn and _expiresIn', () => {
  it.each([
    ['both played', 30, 40, 2, 'THE_WINNER_IS'],
    ['past the deadline, nobody played', 0, 0, -0.1, 'THE_WINNER_IS'],
    ['the deadline is now', 30, 0, 0, 'THE_WINNER_IS'],
    ['nobody played yet', 0, 0, 2, 'YOUR_TURN'],
    ['the opponent played', 0, 40, 2, 'YOUR_TURN'],
    ['the student played, the opponent not', 30, 0, 2, 'OPPONENT_TURN'],
  ])('%s: %s', (_, mine, theirs, days, status) => {
    expect(_gameTurn(player(ME, mine), player(2, theirs), days)).toBe(status);
  });

  it.each([
    [2.5, 'Expires in 3 days'],
    [1.5, 'Expires in 2 days'],
    [1.2, 'Expires in 1 day'],
    [1, 'Expires in 1 day'],
    [0.4, 'Expires in less then a day'],
    [0, 'Finished'],
    [-3, 'Finished'],
  ])('%s days left: %s', (days, text) => expect(_expiresIn(days)).toBe(text));
});

describe('_winner', () => {
  it.each([
    ['more points win', [player(1, 90, 5), player(2, 30, 7)], 2],
    ['equal points: the quicker turn wins', [player(1, 90, 5), player(2, 30, 5)], 2],
    ['a full tie keeps the first player', [player(1, 30, 5), player(2, 30, 5)], 1],
    ['a player who never played does not beat one who did, at equal points', [player(1, 45, 0), player(2, 0, 0)], 1],
    ['nor does the first entry when it never played', [player(1, 0, 0), player(2, 45, 0)], 2],
    ['nobody played: the first entry', [player(1), player(2)], 1],
  ])('%s', (_, players, winnerId) => expect(_winner({ players })?.player_id).toBe(winnerId));
});

describe('the lobby rows', () => {
  it('keep the game of the lobby, newest first, with names, status and expiry', () => {
    const matches = [
      match([player(ME, 20, 3), player(7, 0, 0, { first_name: 'Carla', last_name: 'Souza' })], { id: 'old', createdAgo: DAY }),
      match([player(ME), player(8)], { id: 'other', type: 'who_am_i' }),
      match([player(9, 0, 0, { first_name: 'Diego', last_name: '' }), player(ME)], { id: 'new' }),
    ];
    const rows = startedGames(matches, 'ScrambledLetters', ME, NOW);
    expect(rows.map((r) => [r.match._id.$oid, r.opponentId, r.opponentName, r.gameStatus, r.expirationInfo])).toEqual([
      ['new', 9, 'Diego', 'YOUR_TURN', 'Expires in 3 days'],
      ['old', 7, 'Carla Souza', 'OPPONENT_TURN', 'Expires in 2 days'],
    ]);
    expect(rows[1].opponents.map((p) => p.player_id)).toEqual([7]);
  });

  // Without a creation date there is no deadline: the turns alone decide, and no expiry shows.
  it.each([
    ['null', null, 'YOUR_TURN'],
    ['absent', undefined, 'YOUR_TURN'],
    ['empty text', '', 'YOUR_TURN'],
    ['not a date', 'soon', 'YOUR_TURN'],
    ['the zero of an unset clock', 0, 'YOUR_TURN'],
  ])('a match whose date is %s: %s, no expiry', (_case, $date, status) => {
    const dated = (players: BattlePlayer[]) => ({ ...match(players), date_created: { $date } }) as unknown as BattleMatch;
    const [row] = startedGames([dated([player(ME), player(5, 40)])], undefined, ME, NOW);
    expect([row.gameStatus, row.expirationInfo]).toEqual([status, '']);
    expect(startedGames([dated([player(ME, 30), player(5)])], undefined, ME, NOW)[0].gameStatus).toBe('OPPONENT_TURN');
    expect(startedGames([dated([player(ME, 30), player(5, 40)])], undefined, ME, NOW)[0].gameStatus).toBe('THE_WINNER_IS');
  });

  it('an expired match nobody played is decided for the first entry', () => {
    const [row] = startedGames([match([player(ME), player(5)], { createdAgo: 3.5 * DAY })], undefined, ME, NOW);
    expect([row.gameStatus, row.expirationInfo, row.studentWon]).toEqual(['THE_WINNER_IS', 'Finished', true]);
  });

  it.each([
    [player(42), 'Opponnent 42', 'O4'],
    [player(42, 0, 0, { first_name: 'Ana', last_name: 'Maria Souza' }), 'Ana Maria Souza', 'AM'],
    [player(42, 0, 0, { first_name: 'bia' }), 'bia', 'BI'],
  ])('names and initials an opponent', (opponent, name, letters) => {
    expect(opponentName(opponent)).toBe(name);
    expect(initials(name)).toBe(letters);
  });

  it.each([
    ['Ana', { first_name: 'Ana' }],
    ['Ana Maria Souza', { first_name: 'Ana', last_name: 'Maria Souza' }],
  ])('searches "%s"', (text, names) => expect(splitSearch(text)).toEqual(names));
});

describe('the battle home progress', () => {
  it('fills a bar with points, half with matches only, leaves out "general" and games without an entry', () => {
    expect(
      progressByGame([
        { type: 'spelling_bee', points: 0, games_played: 3 },
        { type: 'who_am_i', points: 1, games_played: 0 },
        { type: 'figure_it_out', points: 0, games_played: 0 },
        { type: 'general', points: 9, games_played: 9 },
      ]),
    ).toEqual({ spelling_bee: 50, who_am_i: 100, figure_it_out: 0 });
  });
});

describe('the ranking', () => {
  it.each([
    [
      [9, 9, 7, 5, 5],
      [1, 1, 2, 3, 3],
    ],
    [
      [0, 0, 0],
      [1, 1, 1],
    ],
    [
      [3, 5, 5, 1],
      [1, 2, 2, 3],
    ],
  ])('numbers points %j densely, in the server order', (points, positions) => {
    const entries = points.map((p, i) => ({ player_id: i, points: p }));
    expect(TratarData(entries).map((e) => e.posicao)).toEqual(positions);
  });

  it('cuts a name from 35 characters on and keeps a shorter one whole', () => {
    const name34 = { player_id: 1, points: 0, first_name: 'A'.repeat(16), last_name: 'B'.repeat(17) };
    const name35 = { ...name34, last_name: 'B'.repeat(18) };
    expect(rankingName(name34)).toHaveLength(34);
    expect(rankingName(name35)).toBe(`${'A'.repeat(16)} ${'B'.repeat(15)}...`);
  });

  it.each([
    ['avatar_03', 3],
    ['avatar_08', 8],
    ['avatar_09', null],
    ['', null],
    [null, null],
  ])('avatar %s shows picture %s', (avatar, number) => expect(avatarNumber(avatar)).toBe(number));

  it('initials keep the case they are written in', () => {
    expect(rankingInitials({ player_id: 1, points: 0, first_name: 'ana', last_name: 'Silva' })).toBe('aS');
  });
});

describe('the achievements', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [1234, '1,234'],
    [undefined, '00'],
  ])('%s is written %s', (value, text) => expect(formatCount(value)).toBe(text));

  it('leaves "general" out of the rows and of the total of points', () => {
    const summary = achievementsOf({
      rank_user: {
        games_played: 12,
        ranks: [
          { type: 'scramble_letters', points: 1204, games_played: 5 },
          { type: 'general', points: 1234, games_played: 12 },
          { type: 'who_am_i', points: 30, games_played: 4 },
        ],
      },
    });
    expect(summary).toEqual({
      rows: [expect.objectContaining({ type: 'scramble_letters' }), expect.objectContaining({ type: 'who_am_i' })],
      gamesPlayed: 12,
      points: 1234,
    });
    expect(achievementsOf({})).toEqual({ rows: [], gamesPlayed: 0, points: 0 });
  });

  it.each([
    ['tongue_twisters', 'Toungue Twisters'],
    ['who_am_i', 'Who Am I'],
    ['clash', ''],
  ])('titles %s as "%s"', (type, title) => expect(GameName(type)).toBe(title));
});
