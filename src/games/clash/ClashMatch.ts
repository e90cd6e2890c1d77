// One clash game as plain state and steps: a question every 30 seconds until the first miss,
// then the points. The screen draws the state and hands the student's taps here; the server
// calls, the answer banner, the easing of the layout, the toasts and the way back to the clash
// home are the effects it is given. Once the screen has gone, the clock stops and late replies
// change nothing.
import { apiPath } from '@/api/client';
import type { ServerApi } from '@/api/serverApi';
import { SteppedState } from '@/kit/SteppedState';

import { QUESTION_SECONDS, ROBOT, ROBOT_ID, continueDecision, convertOptions, pointsFor, shuffle } from './rules';
import { questionsOf } from './replies';
import type { ClashMatchParams, ClashOption, ClashQuestion } from './types';

type Id = number | string;
export type Saving = 'saving' | 'saved' | 'failed';

export const QUESTIONS_FAILED = 'Não foi possível carregar as perguntas.';
export const MORE_QUESTIONS_FAILED = 'Não foi possível carregar mais perguntas. Toque em Continue para tentar de novo.';
export const POINTS_NOT_SAVED = 'Não foi possível salvar seus pontos.';
export const REGISTER_FAILED = 'Erro ao cadastrar usuario';

export type ClashMatchState = {
  /** Seconds left on the question's clock. */
  seconds: number;
  questions: ClashQuestion[];
  /** The answer buttons of the question on screen, shuffled. */
  options: ClashOption[];
  index: number;
  /** The question is decided (answered or timed out): its right option shows, Continue too. */
  revealed: boolean;
  loading: boolean;
  loadFailed: boolean;
  lastRight: boolean;
  finished: boolean;
  /** Continue waits for its step (a batch of questions, the end). */
  continueDisabled: boolean;
  points: number;
  registering: boolean;
  saving: Saving;
};

type ServerOps = Pick<typeof ServerApi, 'kovClashChallange' | 'kovClashAccept' | 'kovClashPlayer' | 'getQuestions' | 'kovClashPoints' | 'kovClashRegister'>;

export type ClashMatchEffects = ServerOps & {
  /** The answer banner comes down (and goes up again by itself). */
  showBanner(): void;
  hideBanner(): void;
  /** Eases the next change of layout in over `ms`. */
  easeLayout(ms: number): void;
  /** An error toast at the bottom. */
  toast(text: string): void;
  /** The registration went through: back to the clash home. */
  backToHome(): void;
  log(what: string, path: string, error: unknown): void;
  /** The shuffle's chance; Math.random unless a test gives its own. */
  random?: () => number;
};

const present = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export function initialMatchState(): ClashMatchState {
  return {
    seconds: QUESTION_SECONDS,
    questions: [],
    options: [],
    index: 0,
    revealed: false,
    loading: true,
    loadFailed: false,
    lastRight: false,
    finished: false,
    continueDisabled: false,
    points: 0,
    registering: false,
    saving: 'saving',
  };
}

export class ClashMatch extends SteppedState<ClashMatchState> {
  private started = false;
  private stopClock: () => void = () => undefined;
  /** A Continue step runs: further presses are ignored. */
  private continuing = false;
  private registeringNow = false;
  private challengeId: Id | '' = '';
  private playerId: Id | '' = '';
  /** The creation of a new challenge, awaited before the points are posted. */
  private creation: Promise<void> | null = null;

  constructor(
    private readonly params: ClashMatchParams,
    private readonly effects: ClashMatchEffects,
  ) {
    super(initialMatchState());
  }

  /** The first display: accepts the challenge or creates it, and loads the questions. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { accepted, challengeID } = this.params;
    if (accepted && present(challengeID)) void this.acceptChallenge(challengeID);
    else this.creation = this.createChallenge();
    void this.loadQuestions();
  }

  /** The screen went away: the clock stops and late replies change nothing. */
  dispose(): void {
    this.stopSteps();
  }

  retryQuestions(): void {
    this.set({ loading: true, loadFailed: false });
    void this.loadQuestions();
  }

  selectAnswer(chosen: number): void {
    if (this.state.revealed) return;
    this.stopClock();
    const { options } = this.state;
    this.set({ options: options.map((option, i) => ({ ...option, selected: i === chosen })) });
    this.decide(options[chosen]?.isRight === true);
  }

  /** One step per decided question: presses while a step runs are ignored. */
  async onContinue(): Promise<void> {
    if (this.continuing) return;
    this.continuing = true;
    this.effects.hideBanner();
    const step = continueDecision(this.state.lastRight, this.state.questions.length, this.state.index);
    try {
      if (step === 'finish') {
        this.set({ continueDisabled: true });
        await this.finish(this.state.points);
        return;
      }
      if (step !== 'next') {
        this.set({ continueDisabled: true });
        try {
          const more = questionsOf(await this.effects.getQuestions());
          this.set({ questions: [...this.state.questions, ...more] });
        } catch (error) {
          this.effects.log('Error getQuestions:', apiPath`/kovclash/questions/`, error);
          if (this.disposed) return;
          this.set({ continueDisabled: false });
          this.effects.toast(MORE_QUESTIONS_FAILED);
          return;
        }
      }
      if (this.disposed) return;
      const { questions, index, points } = this.state;
      if (questions.length > index + 1) this.goToNext();
      // No question came: the game ends with this right answer counted.
      else await this.finish(points + pointsFor(index));
    } finally {
      this.continuing = false;
    }
  }

  /** Posts the points under the challenge's ids; the end's retry asks again. */
  async savePoints(): Promise<void> {
    this.set({ saving: 'saving' });
    const ids = await this.pointsIds();
    if (!ids) {
      this.set({ saving: 'failed' });
      return;
    }
    const [challenge, player] = ids;
    const { points } = this.state;
    try {
      await this.effects.kovClashPoints(challenge, player, points);
      this.set({ saving: 'saved' });
    } catch (error) {
      this.effects.log('Error kovClashPoints:', apiPath`/kovclash/challenge/${challenge}/player/${player}/points/${points}/`, error);
      this.set({ saving: 'failed' });
    }
  }

  /** A newcomer registers with the game's points; a second press while it runs is ignored. */
  async register(): Promise<void> {
    if (this.registeringNow) return;
    this.registeringNow = true;
    this.set({ registering: true });
    const { points } = this.state;
    try {
      await this.effects.kovClashRegister(points);
      if (!this.disposed) this.effects.backToHome();
    } catch (error) {
      this.effects.log('Error kovClashRegister:', apiPath`/kovclash/register/points/${points}/`, error);
      this.effects.toast(REGISTER_FAILED);
    } finally {
      this.registeringNow = false;
      this.set({ registering: false });
    }
  }

  // ---------------------------------------------------------------- the steps

  private decide(right: boolean): void {
    this.set({ revealed: true, lastRight: right });
    this.effects.showBanner();
  }

  /** The question's clock: a second a tick, and the question is missed one tick after 0. */
  private startClock(): void {
    this.stopClock();
    const tick = () => {
      if (this.state.seconds <= 0) {
        this.decide(false);
        return;
      }
      this.set({ seconds: this.state.seconds - 1 });
      this.stopClock = this.after(1000, tick);
    };
    this.stopClock = this.after(1000, tick);
  }

  /** Shows the question at `at` with its options shuffled, and starts its clock. */
  private showQuestion(at: number): void {
    this.set({
      index: at,
      options: shuffle(convertOptions(this.state.questions[at]), this.effects.random),
      revealed: false,
      continueDisabled: false,
      seconds: QUESTION_SECONDS,
    });
    this.startClock();
  }

  private goToNext(): void {
    const { points, index } = this.state;
    this.set({ points: points + pointsFor(index) });
    this.showQuestion(index + 1);
  }

  private async loadQuestions(): Promise<void> {
    let list: ClashQuestion[];
    try {
      list = questionsOf(await this.effects.getQuestions());
    } catch (error) {
      this.effects.log('Error getQuestions:', apiPath`/kovclash/questions/`, error);
      this.set({ loadFailed: true, loading: false });
      return;
    }
    if (this.disposed) return;
    if (list.length === 0) {
      this.set({ loadFailed: true, loading: false });
      return;
    }
    this.effects.easeLayout(1000);
    this.set({ questions: list, loading: false });
    this.showQuestion(0);
  }

  private async finish(total: number): Promise<void> {
    this.set({ points: total });
    await this.savePoints();
    if (this.disposed) return;
    this.effects.easeLayout(1000);
    this.set({ finished: true });
  }

  private async createChallenge(): Promise<void> {
    const { challenger, challenged, challengerName, challengedName, challenged_level } = this.params;
    const body = {
      challenger: challenger ?? '',
      challenged: challenged === ROBOT ? ROBOT_ID : (challenged ?? ''),
      challengerName: challengerName ?? '',
      challengedName: challengedName ?? '',
      challenged_level: challenged_level ?? '',
    };
    try {
      const reply = await this.effects.kovClashChallange(body);
      if (present(reply?.id)) {
        this.challengeId = reply.id;
        this.playerId = challenger ?? '';
      }
    } catch (error) {
      this.effects.log('Error kovClashChallange:', apiPath`/kovclash/challenge/new/`, error);
    }
  }

  private async acceptChallenge(id: Id): Promise<void> {
    this.challengeId = id;
    this.playerId = this.params.playerId ?? '';
    try {
      await this.effects.kovClashAccept(id);
    } catch (error) {
      this.effects.log('Error kovClashAccept:', apiPath`/kovclash/challenge/${id}/accepted/`, error);
    }
  }

  /**
   * The ids the points go under, once both are known: a creation that failed is tried once more,
   * and an accepted challenge without the student's own player id asks the player check for it.
   */
  private async pointsIds(): Promise<[Id, Id] | null> {
    if (this.params.accepted) {
      if (!present(this.playerId)) {
        try {
          const reply = await this.effects.kovClashPlayer();
          if (present(reply?.external_user_id)) this.playerId = reply.external_user_id;
        } catch (error) {
          this.effects.log('Error kovClashPlayer:', apiPath`/kovclash/isplayer/`, error);
        }
      }
    } else {
      await this.creation;
      if (!present(this.challengeId)) await this.createChallenge();
    }
    return present(this.challengeId) && present(this.playerId) ? [this.challengeId, this.playerId] : null;
  }
}
