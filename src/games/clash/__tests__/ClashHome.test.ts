import { CONTENT_UNAVAILABLE, ClashHome, type ClashHomeEffects, SEARCH_FAILED } from '../ClashHome';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

const ME = { id: 1001, first_name: 'Ana' };
const LISTS = {
  challenger: [{ id: 1, challenger: 1001, challenged: 'K2001' }],
  challenged: [{ id: 2, challenger: 'K2002', challenged: 'K1001' }],
  completed: [],
};

type Mocked = Partial<Record<keyof ClashHomeEffects, jest.Mock>>;

function home(overrides: Mocked = {}) {
  const defaults = {
    kovClashPlayer: jest.fn(async () => ({ usaKovClash: 1, external_user_id: 'K1001' as number | string })),
    getMyGames: jest.fn(async (): Promise<Record<string, unknown>> => LISTS),
    kovClashChallangeRandom: jest.fn(async () => ({ alunoID: 'K2003' as number | string, nomeAluno: 'Diego Lima', level: 'Intermediate' })),
    getPlayerName: jest.fn(async (_filter: number, text: string): Promise<Record<string, unknown>[]> => [
      { alunoID: `id-${text}`, nomeAluno: text, level: 'Beginner' },
    ]),
    cachedUser: jest.fn(async () => ME as never),
    setItem: jest.fn(async () => undefined),
    easeLayout: jest.fn(),
    toast: jest.fn(),
    openMatch: jest.fn(),
    toCourses: jest.fn(),
    log: jest.fn(),
  } satisfies ClashHomeEffects;
  const effects = { ...defaults, ...overrides } as typeof defaults;
  return { home: new ClashHome(effects), effects };
}

async function started(overrides: Mocked = {}) {
  const made = home(overrides);
  made.home.start();
  await settle();
  return made;
}

describe('ClashHome', () => {
  it.each([
    // [what, effects, state after the first load, toasts]
    ['a player', {}, { isPlayer: 1, ownPlayerId: 'K1001', listsFailed: false }, []],
    ['a newcomer', { kovClashPlayer: jest.fn(async () => ({ usaKovClash: 0, external_user_id: '' })) }, { isPlayer: 0, ownPlayerId: '' }, []],
    ['a failed player check: let in as a player', { kovClashPlayer: jest.fn().mockRejectedValue(new Error('down')) }, { isPlayer: 1, listsFailed: false }, []],
    [
      'failed lists: their place says so',
      { getMyGames: jest.fn().mockRejectedValue(new Error('down')) },
      { isPlayer: 1, listsFailed: true, games: {} },
      [CONTENT_UNAVAILABLE],
    ],
    ['lists of another kind count as failed', { getMyGames: jest.fn(async () => ({ challenger: 'none' })) }, { listsFailed: true }, [CONTENT_UNAVAILABLE]],
    ['no stored user: as failed lists', { cachedUser: jest.fn(async () => null) }, { isPlayer: 0, listsFailed: true }, [CONTENT_UNAVAILABLE]],
  ])('loads %s', async (_, overrides, expected, toasts) => {
    const { home: clash, effects } = await started(overrides);
    expect(clash.getState()).toMatchObject({ loaded: true, ...expected });
    expect(effects.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    if (!clash.getState().listsFailed) expect(effects.easeLayout).toHaveBeenCalledWith(500);
  });

  it('asks the user, the player check and the lists in that order, and opens games with what they said', async () => {
    const calls: string[] = [];
    const note = <T>(name: string, reply: T) =>
      jest.fn(async () => {
        calls.push(name);
        return reply;
      });
    const { home: clash, effects } = await started({
      cachedUser: note('user', ME as never),
      kovClashPlayer: note('player', { usaKovClash: 1, external_user_id: 'K1001' }),
      getMyGames: note('games', LISTS),
    });
    expect(calls).toEqual(['user', 'player', 'games']);
    expect(clash.getState().games.challenged).toHaveLength(1);
    clash.accept(clash.getState().games.challenged![0]);
    expect(effects.openMatch).toHaveBeenLastCalledWith({ accepted: true, challengeID: 2, challenger: 'K2002', isPlayer: 1, playerId: 'K1001' });
    clash.playRobot();
    expect(effects.openMatch).toHaveBeenLastCalledWith({
      challenger: 1001,
      challenged: 'Robot',
      challengerName: 'Ana',
      challengedName: 'Robot',
      challenged_level: 'Student',
      isPlayer: 1,
    });
    expect(clash.getState().backTaken).toBe(false);
  });

  it('searches once the typing has paused 300 ms, from 3 letters, and shows only the reply for the current text', async () => {
    let late: (value: Record<string, unknown>[]) => void = () => undefined;
    const getPlayerName = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce([{ alunoID: 'K2002', nomeAluno: 'Carlos', level: 'Advanced' }]);
    const { home: clash } = await started({ getPlayerName });
    clash.type('Ca');
    await jest.advanceTimersByTimeAsync(300);
    expect(getPlayerName).not.toHaveBeenCalled();
    expect(clash.getState().searchText).toBe('Ca');
    clash.type('Car');
    await jest.advanceTimersByTimeAsync(300);
    expect(clash.getState().pending).toBe(1);
    clash.type('C');
    clash.type('Carl');
    await jest.advanceTimersByTimeAsync(300);
    expect(getPlayerName.mock.calls).toEqual([
      [1, 'Car'],
      [1, 'Carl'],
    ]);
    late([{ alunoID: 'K2001', nomeAluno: 'Carla', level: 'Beginner' }]);
    await settle();
    expect(clash.getState()).toMatchObject({ pending: 0, searchText: 'Carl', results: [{ alunoID: 'K2002', nomeAluno: 'Carlos', level: 'Advanced' }] });
    // Fewer letters clear the results.
    clash.type('Ca');
    await jest.advanceTimersByTimeAsync(300);
    expect(clash.getState().results).toEqual([]);
  });

  it.each([
    [
      'a failed search',
      (clash: ClashHome) => (clash.type('Carl'), jest.advanceTimersByTimeAsync(300)),
      { getPlayerName: jest.fn().mockRejectedValue(new Error('down')) },
    ],
    ['a failed random search', (clash: ClashHome) => clash.playRandom(), { kovClashChallangeRandom: jest.fn().mockRejectedValue(new Error('down')) }],
  ])('says so after %s and opens no game', async (_, act, overrides) => {
    const { home: clash, effects } = await started(overrides);
    await act(clash);
    expect(effects.toast).toHaveBeenCalledWith(SEARCH_FAILED);
    expect(effects.openMatch).not.toHaveBeenCalled();
    expect(clash.getState()).toMatchObject({ pending: 0, searchingRandom: false, backTaken: true });
  });

  it('plays a random opponent once however often it is pressed', async () => {
    const { home: clash, effects } = await started();
    const press = clash.playRandom();
    void clash.playRandom();
    expect(clash.getState().searchingRandom).toBe(true);
    await press;
    expect(effects.kovClashChallangeRandom).toHaveBeenCalledTimes(1);
    expect(effects.openMatch).toHaveBeenCalledWith(
      expect.objectContaining({ challenged: 'K2003', challengedName: 'Diego Lima', challenged_level: 'Intermediate' }),
    );
  });

  it('a refresh brings new lists; a failed one keeps those shown and says so; one press at a time', async () => {
    const getMyGames = jest.fn().mockResolvedValueOnce(LISTS).mockResolvedValueOnce({ challenger: [] }).mockRejectedValueOnce(new Error('down'));
    const { home: clash, effects } = await started({ getMyGames });
    const refresh = clash.refresh();
    void clash.refresh();
    expect(clash.getState().refreshing).toBe(true);
    await refresh;
    expect(getMyGames).toHaveBeenCalledTimes(2);
    expect(clash.getState()).toMatchObject({ refreshing: false, games: { challenger: [], challenged: [], completed: [] } });
    await clash.refresh();
    expect(clash.getState()).toMatchObject({ listsFailed: false, games: { challenger: [] } });
    expect(effects.toast).toHaveBeenCalledWith(CONTENT_UNAVAILABLE);
  });

  it('the back key and the introduction', async () => {
    const { home: clash, effects } = await started();
    clash.closeIntroduction();
    expect(clash.getState().introShown).toBe(false);
    expect(effects.setItem).toHaveBeenCalledWith('clashIntroduction', '{"show":0}');
    expect(clash.backToCourses()).toBe(true);
    expect(effects.toCourses).toHaveBeenCalledTimes(1);
    expect(clash.getState().backTaken).toBe(false);
  });

  it('once the screen has gone, a pending search wait and a late list change nothing', async () => {
    let deliver: (value: Record<string, unknown>) => void = () => undefined;
    const { home: clash, effects } = home({ getMyGames: jest.fn(() => new Promise((resolve) => (deliver = resolve))) });
    clash.start();
    await settle();
    clash.type('Carl');
    clash.dispose();
    const before = clash.getState();
    deliver(LISTS);
    await jest.advanceTimersByTimeAsync(1000);
    expect(clash.getState()).toBe(before);
    expect(effects.getPlayerName).not.toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalled();
  });
});
