// The clash home as plain state and steps: the student's games and challenges, opponents by name
// or at random. The screen draws the state and hands the student's taps here; the server calls,
// the stored user, the introduction's mark, the easing of the layout, the toasts and the way
// into a game or back to the courses are the effects it is given.
import { apiPath } from '@/api/client';
import type { ServerApi } from '@/api/serverApi';
import type { UserRecord } from '@/api/types';
import { SteppedState } from '@/kit/SteppedState';

import { MIN_SEARCH, ROBOT, SEARCH_WAIT_MS } from './rules';
import { gameListsOf, opponentsOf } from './replies';
import type { ClashGame, ClashGameLists, ClashMatchParams, ClashOpponent } from './types';

export const CONTENT_UNAVAILABLE = 'Conteúdo indisponível.';
export const SEARCH_FAILED = 'Erro ao procurar jogador, servidor indisponivel.';

type Id = number | string;
export type ListKey = 'challenger' | 'challenged' | 'completed';
type PerList = Record<ListKey, boolean>;

export type ClashHomeState = {
  /** The first load has ended (well or not): the spinner gives way. */
  loaded: boolean;
  games: ClashGameLists;
  /** The lists never arrived: their place says so with a retry instead of three empty lists. */
  listsFailed: boolean;
  /** 1 for a clash player, 0 for a newcomer. */
  isPlayer: number;
  ownPlayerId: Id;
  challenger: { id: Id; name: string };
  introShown: boolean;
  searchingRandom: boolean;
  refreshing: boolean;
  expanded: PerList;
  info: PerList;
  dialogShown: boolean;
  /** The text the last search was made for (once its wait has passed). */
  searchText: string;
  results: ClashOpponent[];
  /** Searches still waiting for their reply. */
  pending: number;
  /** The back key still belongs to the clash home (until the student leaves it). */
  backTaken: boolean;
};

type ServerOps = Pick<typeof ServerApi, 'kovClashPlayer' | 'getMyGames' | 'kovClashChallangeRandom' | 'getPlayerName'>;

export type ClashHomeEffects = ServerOps & {
  cachedUser(): Promise<UserRecord | null>;
  setItem(key: string, value: string): Promise<unknown>;
  /** Eases the next change of layout in over `ms`. */
  easeLayout(ms: number): void;
  /** An error toast at the bottom. */
  toast(text: string): void;
  openMatch(params: ClashMatchParams): void;
  toCourses(): void;
  log(what: string, path: string, error: unknown): void;
};

const NONE_OPEN: PerList = { challenger: false, challenged: false, completed: false };

export function initialHomeState(): ClashHomeState {
  return {
    loaded: false,
    games: {},
    listsFailed: false,
    isPlayer: 0,
    ownPlayerId: '',
    challenger: { id: '', name: '' },
    introShown: true,
    searchingRandom: false,
    refreshing: false,
    expanded: NONE_OPEN,
    info: NONE_OPEN,
    dialogShown: false,
    searchText: '',
    results: [],
    pending: 0,
    backTaken: true,
  };
}

export class ClashHome extends SteppedState<ClashHomeState> {
  private started = false;
  private listsLoaded = false;
  private stopSearchWait: () => void = () => undefined;
  /** The text of the search whose reply is shown: an older search that answers late is dropped. */
  private currentText = '';
  private randomBusy = false;
  private refreshBusy = false;

  constructor(private readonly effects: ClashHomeEffects) {
    super(initialHomeState());
  }

  /** The first display: the stored user, the player check, then the lists. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** The screen went away: the search wait stops and late replies change nothing. */
  dispose(): void {
    this.stopSteps();
  }

  closeIntroduction(): void {
    this.set({ introShown: false });
    void this.effects.setItem('clashIntroduction', JSON.stringify({ show: 0 }));
  }

  /** The back key: to the courses, and the key is let go. */
  backToCourses = (): boolean => {
    this.set({ backTaken: false });
    this.effects.toCourses();
    return true;
  };

  toggleInfo(list: ListKey): void {
    this.effects.easeLayout(500);
    this.set({ info: { ...this.state.info, [list]: !this.state.info[list] } });
  }

  toggleMore(list: ListKey): void {
    this.effects.easeLayout(500);
    this.set({ expanded: { ...this.state.expanded, [list]: !this.state.expanded[list] } });
  }

  openSearch(): void {
    this.set({ dialogShown: true });
  }

  closeSearch(): void {
    this.set({ dialogShown: false });
  }

  /** A refresh of the lists; a press while one runs is ignored. A failure keeps lists already shown. */
  async refresh(): Promise<void> {
    if (this.refreshBusy) return;
    this.refreshBusy = true;
    this.set({ refreshing: true });
    try {
      const lists = gameListsOf(await this.effects.getMyGames());
      if (!this.disposed) this.takeLists(lists);
    } catch (error) {
      this.effects.log('Error getMyGames:', apiPath`/kovclash/mygames/`, error);
      this.set({ listsFailed: !this.listsLoaded });
      this.effects.toast(CONTENT_UNAVAILABLE);
    } finally {
      this.refreshBusy = false;
      this.set({ refreshing: false });
    }
  }

  /** A new game against `opponent`. */
  playAgainst(opponent: ClashOpponent): void {
    const { challenger, isPlayer } = this.state;
    this.openGame({
      challenger: challenger.id,
      challenged: opponent.alunoID,
      challengerName: challenger.name,
      challengedName: opponent.nomeAluno,
      challenged_level: opponent.level,
      isPlayer,
    });
  }

  /** A player of the search: the dialog closes and the game starts. */
  playFound(opponent: ClashOpponent): void {
    this.closeSearch();
    this.playAgainst(opponent);
  }

  /** A newcomer's first game, against the computer. */
  playRobot(): void {
    this.playAgainst({ alunoID: ROBOT, nomeAluno: ROBOT, level: 'Student' });
  }

  /** A game against an opponent the server picks; a press while it searches is ignored. */
  async playRandom(): Promise<void> {
    if (this.randomBusy) return;
    this.randomBusy = true;
    this.set({ searchingRandom: true });
    try {
      const opponent = await this.effects.kovClashChallangeRandom();
      if (!this.disposed) this.playAgainst(opponent);
    } catch (error) {
      this.effects.log('Error kovClashChallangeRandom:', apiPath`/kovclash/challenge/random/`, error);
      this.effects.toast(SEARCH_FAILED);
    } finally {
      this.randomBusy = false;
      this.set({ searchingRandom: false });
    }
  }

  /** A received challenge, played under the student's own player id. */
  accept(game: ClashGame): void {
    const { isPlayer, ownPlayerId } = this.state;
    this.openGame({ accepted: true, challengeID: game.id, challenger: game.challenger, isPlayer, playerId: ownPlayerId });
  }

  /** The search field changed: the search runs once the typing has paused, from 3 letters. */
  type(text: string): void {
    this.stopSearchWait();
    this.stopSearchWait = this.after(SEARCH_WAIT_MS, () => {
      this.currentText = text;
      if (text.length >= MIN_SEARCH) void this.searchPlayer(text);
      else if (text.length > 0) this.set({ results: [] });
      this.set({ searchText: text });
    });
  }

  // ---------------------------------------------------------------- the steps

  private async load(): Promise<void> {
    try {
      const user = await this.effects.cachedUser();
      if (!user) throw new Error('No stored user record');
      if (this.disposed) return;
      this.set({ challenger: { id: user.id as Id, name: String(user.first_name ?? '') } });
      try {
        const reply = await this.effects.kovClashPlayer();
        this.set({ isPlayer: Number(reply?.usaKovClash) === 1 ? 1 : 0, ownPlayerId: reply?.external_user_id ?? '' });
      } catch (error) {
        // A failed check lets the student in as a player.
        this.effects.log('Error kovClashPlayer:', apiPath`/kovclash/isplayer/`, error);
        this.set({ isPlayer: 1 });
      }
      const lists = gameListsOf(await this.effects.getMyGames());
      if (!this.disposed) this.takeLists(lists);
    } catch (error) {
      this.effects.log('Error loadClashHome:', apiPath`/kovclash/mygames/`, error);
      if (!this.disposed) {
        this.set({ listsFailed: !this.listsLoaded });
        this.effects.toast(CONTENT_UNAVAILABLE);
      }
    } finally {
      this.set({ loaded: true });
    }
  }

  /** Loaded and refreshed lists ease in; a failure leaves the lists as they are. */
  private takeLists(lists: ClashGameLists): void {
    this.listsLoaded = true;
    this.effects.easeLayout(500);
    this.set({ games: lists ?? {}, listsFailed: false });
  }

  private openGame(params: ClashMatchParams): void {
    this.set({ backTaken: false });
    this.effects.openMatch(params);
  }

  private async searchPlayer(text: string): Promise<void> {
    this.set({ pending: this.state.pending + 1 });
    try {
      const reply = await this.effects.getPlayerName(1, text);
      if (!this.disposed && this.currentText === text) this.set({ results: opponentsOf(reply) });
    } catch (error) {
      this.effects.log('Error getPlayerName:', apiPath`/kovclash/challenge/player/${1}/${text}/`, error);
      this.effects.toast(SEARCH_FAILED);
    } finally {
      if (!this.disposed) {
        this.effects.easeLayout(500);
        this.set({ pending: this.state.pending - 1 });
      }
    }
  }
}
