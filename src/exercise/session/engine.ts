// The question-card session as plain state and steps. The screen feeds it the student's input
// and draws its state; the server calls, the timers and the card's animations and scrolling are
// the effects it is given. Online exercises and class preparation are two sets of rules of it.
import type { ExercisePage, ProgressReply } from '@/api/types';
import { isRecord } from '@/api/guards';

import { chooseResultBlock } from '@/exercise/kit/verdict';
import { SteppedState } from '@/kit/SteppedState';

import { answerRecords, buildProgressBody, findNextQuestion, progressFraction } from './answers';
import { startingNumber } from './rules';
import { type DiagnosisBody, type DiagnosisQuestion, type LoadedTest, FIVE_POINTS, diagnosisBody, diagnosisCheck, mockRecord, pointsOf } from './wholeTest';
import type { AnswerResult, CurrentCard, ProgressBody, SessionCard, SessionConfig, SessionEffects, SessionResult, SessionState } from './types';

export const ACCENT = '#4CBBE7';
/** The accent as the statement's number is drawn in: darker, to read on the white card. */
export const ACCENT_NUMBER = '#1C9FD3';
const BACKWARD_DELAY_MS = 300;
const SCROLL_END_DELAY_MS = 100;
/** Templates that hold their card on screen while the next one loads (listening comprehension). */
const LISTENING = 5;
/** The toast of an answer the server did not take. */
export const SAVE_FAILED = 'Erro ao contactar o servidor, por favor tente novamente mais tarde.';
/** Templates whose body scrolls to its end at each answer (put in order once every tile is placed). */
const SCROLL_ON_ANSWER = new Set([1, 3, 4, 5, 10]);

const START_CARD: CurrentCard = { template: 1, audio: { url: null }, image: { url: null } };

/** What a new run of the same visit starts afresh; the banner, the verdict line, the accent and `verified` stay. */
const RUN_FIELDS = [
  'cards',
  'cardIndex',
  'pageNumber',
  'pagesLoaded',
  'hasNextPage',
  'total',
  'orderCount',
  'positionCount',
  'number',
  'template',
  'block',
  'current',
  'isRight',
  'answers',
  'rightCount',
  'progress',
  'loading',
  'statementHidden',
] as const satisfies readonly (keyof SessionState)[];

/** Forward triggers: the first load, a swipe to the right page, or the Continuar press. */
export type ForwardTrigger = 'first' | 'next' | 'continue';
export type BackwardTrigger = 'back' | 'back/done';

export function initialSessionState(loading = false, number = 0): SessionState {
  return {
    cards: [],
    cardIndex: 0,
    pageNumber: 0,
    pagesLoaded: 0,
    hasNextPage: true,
    total: 0,
    orderCount: 0,
    positionCount: 0,
    number,
    template: 0,
    block: 'choose',
    current: START_CARD,
    verified: false,
    isRight: false,
    lastAnswer: null,
    answers: [],
    rightCount: 0,
    progress: 0,
    loading,
    statementHidden: false,
    accent: ACCENT,
    verdictVisible: false,
    notice: null,
    swipeAllowed: true,
    bodyScrollAllowed: true,
    failure: null,
    progressLoading: false,
    replay: false,
  };
}

export class QuestionSession extends SteppedState<SessionState> {
  private started = false;
  /** A step is under way (its wait, its page request or the post): further input is held off. */
  private stepping = false;
  /** The body of a post that failed: the retry sends exactly it. */
  private unsentBody: ProgressBody | DiagnosisBody | null = null;
  /** A whole test as it was loaded. */
  private loadedTest: LoadedTest | null = null;
  /** The diagnosis's last check of each card, by card index: checking again replaces it. */
  private readonly diagnosisChecks = new Map<number, { questions: DiagnosisQuestion[]; matches: SessionState['answers']; right: boolean }>();
  /** The page and trigger of a load that failed, for its retry. */
  private failedLoad: { page: number; trigger: ForwardTrigger } | null = null;

  constructor(
    private readonly config: SessionConfig,
    private readonly effects: SessionEffects,
  ) {
    super(initialSessionState(config.rules.loadingAtStart, startingNumber(config.rules)));
  }

  // ---------------------------------------------------------------- the screen's side

  /** Whether input that starts a step is taken now. */
  get acceptsInput(): boolean {
    return !this.disposed && !this.stepping && !this.state.loading && this.state.failure === null;
  }

  /** The screen went away: every timer stops and late replies change nothing. */
  dispose(): void {
    this.stopSteps();
  }

  /** The first display: loads page 1. Runs once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.runStart();
  }

  /** A swipe that came to rest on the right page. */
  swipeForward(): void {
    if (!this.acceptsInput || !this.state.swipeAllowed) return;
    void this.guarded(() => this.goToNextQuestion('next'));
  }

  /** A swipe that came to rest on the left page. */
  swipeBack(): void {
    if (!this.acceptsInput || !this.state.swipeAllowed) return;
    if (!findNextQuestion(this.state.cards, 'back', this.state.cardIndex).cardLeft) return;
    void this.guarded(() => this.goToPreviousQuestion('back'));
  }

  /** "Continuar". */
  pressContinue(): void {
    if (!this.acceptsInput || this.state.block !== 'continue') return;
    void this.guarded(() => this.goToNextQuestion('continue'));
  }

  /** Every change of the student's answer, as the template switch reports it. */
  answer(report: AnswerResult): void {
    if (this.disposed || this.state.verified || typeof this.state.template !== 'number') return;
    this.set({ block: report.shouldVerify ? 'verify' : 'choose', lastAnswer: report, bodyScrollAllowed: report.shouldScroll });
    const template = this.state.template;
    if (SCROLL_ON_ANSWER.has(template) || (template === 2 && report.hasAllBeenSelected === true)) this.effects.scrollBody?.('end');
  }

  /** "Verificar resposta". */
  check(): void {
    const { lastAnswer, block, verified } = this.state;
    if (!this.acceptsInput || block !== 'verify' || verified || !lastAnswer) return;
    if (this.config.rules.wholeTest === 'diagnosis') return this.checkDiagnosis(lastAnswer);
    if (this.config.rules.wholeTest === 'mock') {
      void this.guarded(() => this.checkMock(lastAnswer));
      return;
    }
    const records = answerRecords(lastAnswer, this.now());
    const right = lastAnswer.userAnswers.filter((unit) => unit.isRight === true).length;
    const rightCount = this.state.rightCount + right;
    this.set({ ...this.judged(lastAnswer.isRight, rightCount), answers: [...this.state.answers, ...records] });
    this.after(SCROLL_END_DELAY_MS, () => this.effects.scrollBody?.('end'));
  }

  /** A checked card judged on screen: its verdict line and colour, marked done, "Continuar". */
  private judged(isRight: boolean, rightCount: number): Partial<SessionState> {
    return {
      accent: isRight ? 'green' : 'red',
      verdictVisible: true,
      cards: this.markDone(this.state.cards, this.state.cardIndex),
      current: { ...this.state.current, done: true },
      block: 'continue',
      verified: true,
      isRight,
      rightCount,
      progress: progressFraction(rightCount, this.state.total),
    };
  }

  /** "Mostrar resposta correta" under a verified maze card. */
  showRightAnswer(): void {
    if (this.disposed || !this.state.verified) return;
    this.effects.showRightAnswer?.();
    this.set({ block: 'continue', verified: true });
  }

  /** "Tentar novamente" on the retry card: sends the answers of the failed post again. */
  retryPost(): void {
    if (!this.acceptsInput || this.state.block !== 'retry') return;
    void this.guarded(() => this.submitProgress());
  }

  /** "Tentar novamente" under a page that failed to load. */
  retryLoad(): void {
    const failed = this.failedLoad;
    if (this.disposed || this.stepping || !failed) return;
    this.failedLoad = null;
    this.set({ failure: null, loading: true });
    // The same page again, whatever the page number says by now.
    void this.guarded(() => this.fetchPage(failed.page, failed.trigger));
  }

  /** "Reforçar Exercícios" / "Continuar a Review": a new run of the same visit from page 1. */
  reinforce(): void {
    if (!this.acceptsInput) return;
    const fresh = initialSessionState(false, startingNumber(this.config.rules));
    const cleared = Object.fromEntries(RUN_FIELDS.map((key) => [key, fresh[key]])) as Partial<SessionState>;
    this.unsentBody = null;
    if (this.config.rules.loadingAtStart) {
      // Class preparation clears the feedback too and keeps the pager as it is.
      this.set({ ...cleared, verdictVisible: false, accent: ACCENT });
      void this.guarded(() => this.goToNextQuestion('first'));
    } else {
      this.set({ ...cleared, swipeAllowed: true });
      void this.guarded(() => this.runStart());
    }
  }

  /** The test shortcut of development builds: ends the run with the answers given so far (a whole test: its final card, nothing sent). */
  submitNow(): void {
    if (!this.acceptsInput) return;
    const whole = this.config.rules.wholeTest;
    if (whole) {
      this.showFinal(whole === 'diagnosis' ? 'finalDiagnosis' : this.mockFinal());
      return;
    }
    void this.guarded(() => this.submitProgress());
  }

  /** The maze turns swiping off while a row is dragged (the mock test's pager stays on). */
  setSwipeAllowed(flag: boolean): void {
    if (this.disposed || this.config.rules.wholeTest === 'mock') return;
    this.set({ swipeAllowed: flag });
  }

  // ---------------------------------------------------------------- the steps

  private async runStart(): Promise<void> {
    if (this.config.rules.loadingAtStart) {
      this.effects.showCard?.();
      await this.goToNextQuestion('first');
      return;
    }
    const whole = this.config.rules.wholeTest;
    // A whole test shows its card while the test loads (the mock test with its spinner from the
    // first render, the diagnosis once its first step's wait is over); the online exercises fade
    // the card in once the first page is in.
    if (whole) this.effects.showCard?.();
    if (whole !== 'diagnosis') this.set({ loading: true });
    try {
      if (whole === 'mock') await this.loadWholeTest('first');
      else await this.goToNextQuestion('first');
    } catch (error) {
      this.log('The session could not start', error);
    } finally {
      if (!this.disposed && this.state.failure === null) this.set({ loading: false });
      if (!whole) this.effects.showCard?.();
    }
  }

  private async goToNextQuestion(trigger: ForwardTrigger): Promise<void> {
    const { rules } = this.config;
    const start = this.state;
    const found = findNextQuestion(start.cards, 'forward', start.cardIndex);
    if (!found.cardLeft && trigger === 'next') {
      const allIn = rules.swipeEndByPageCount ? start.pagesLoaded >= start.total / 5 : !start.hasNextPage;
      if (allIn) return;
    }
    if (start.positionCount > 0 && start.template !== LISTENING) this.effects.showCard?.();
    this.resetFeedback();
    if (rules.forwardDelayMs > 0) await this.wait(rules.forwardDelayMs);
    if (this.disposed) return;
    if (start.template !== LISTENING) this.set({ loading: true });
    if (found.cardLeft) {
      // The diagnosis marks a card done when the student leaves it with "Continuar".
      if (rules.wholeTest === 'diagnosis' && trigger === 'continue') this.set({ cards: this.markDone(this.state.cards, this.state.cardIndex) });
      this.moveForward(found.jumpCount);
      this.scrollToTop();
    } else if (start.hasNextPage) {
      await this.fetchPage(start.pageNumber + 1, trigger);
    } else if (findNextQuestion(this.state.cards, 'back', this.state.cardIndex).cardLeft) {
      await this.goToPreviousQuestion('back/done');
    } else {
      await this.submitProgress();
    }
  }

  private async goToPreviousQuestion(trigger: BackwardTrigger): Promise<void> {
    const found = findNextQuestion(this.state.cards, 'back', this.state.cardIndex);
    if (!found.cardLeft) return;
    const template = this.state.template;
    if (this.state.positionCount > 0 && template !== LISTENING) this.effects.showCard?.();
    this.resetFeedback();
    await this.wait(BACKWARD_DELAY_MS);
    if (this.disposed) return;
    if (template !== LISTENING) this.set({ loading: true });
    this.moveBackward(trigger, found.jumpCount);
    this.scrollToTop();
  }

  private moveForward(jumpCount: number): void {
    this.moveTo(this.state.cardIndex + 1 + jumpCount, this.state.cards, this.state.positionCount + 1, -1);
  }

  private moveBackward(trigger: BackwardTrigger, jumpCount: number): void {
    const cards = trigger === 'back' ? this.state.cards : this.markDone(this.state.cards, this.state.cardIndex);
    this.moveTo(this.state.cardIndex - 1 - jumpCount, cards, this.state.positionCount - 1, 1);
  }

  /** `step`: how the mock test's number changes, one per move whatever was jumped. */
  private moveTo(index: number, cards: SessionCard[], positionCount: number, step: number): void {
    const card = cards[index];
    this.set({
      cards,
      current: { ...card },
      verified: false,
      block: 'choose',
      template: card.template ?? 1,
      number: this.config.rules.wholeTest === 'mock' ? this.state.number + step : card.order ? card.order : 1,
      positionCount,
      cardIndex: index,
    });
    this.after(this.config.rules.loadingOffMs, () => this.set({ loading: false }));
  }

  private async fetchPage(pageNumber: number, trigger: ForwardTrigger): Promise<void> {
    const { rules } = this.config;
    if (rules.wholeTest) return this.loadWholeTest(trigger);
    if (rules.fetchShowsLoading) this.set({ loading: true });
    if (rules.pageNumberOnRequest) this.set({ pageNumber });
    let page: ExercisePage;
    try {
      if (!this.effects.loadPage) throw new Error('No pages to load.');
      page = await this.effects.loadPage(pageNumber);
    } catch (error) {
      if (this.disposed) return;
      this.log('A page of questions could not be loaded', error);
      this.failLoad(error, pageNumber, trigger);
      return;
    }
    if (this.disposed) return;
    const questions = Array.isArray(page?.questions) ? page.questions : [];
    const loadedIds = new Set(this.state.cards.map((card) => card.id).filter((id) => id !== undefined && id !== null));
    if (questions.length === 0 || questions.some((q) => q.id !== undefined && q.id !== null && loadedIds.has(q.id))) {
      await this.endOnRepeatedPage(pageNumber, trigger);
      return;
    }
    // A maze or paragraph page is one card worth five points that takes the page's template.
    const fivePoints = FIVE_POINTS.has(Number(page.template));
    let counter = this.state.orderCount;
    const fresh: SessionCard[] = questions.map((question) => {
      const card: SessionCard = { ...question, order: page.total - counter };
      if (fivePoints) card.template = page.template;
      counter += pointsOf(page);
      return card;
    });
    let cards = this.state.cards;
    if (trigger === 'continue') cards = this.markDone(cards, this.state.cardIndex);
    cards = [...cards, ...fresh];
    const firstIndex = cards.length - fresh.length;
    const positionBefore = this.state.positionCount;
    this.set({
      cards,
      orderCount: counter,
      current: { ...cards[firstIndex] },
      block: 'choose',
      verified: false,
      template: cards[firstIndex].template ?? 1,
      cardIndex: firstIndex,
      hasNextPage: nextLinkOf(page) !== null,
      total: page.total,
      number: page.total - positionBefore,
      positionCount: positionBefore + (page.decrement ?? 1),
      pagesLoaded: this.state.pagesLoaded + 1,
      loading: false,
      ...(rules.pageNumberOnRequest ? {} : { pageNumber }),
    });
  }

  /**
   * A page that brings back questions already loaded (or none at all) is not added, and counts as
   * the last page: no further page is asked for, so the session can neither ask for it again and
   * again nor keep its spinner. The run goes on with the cards it has.
   */
  private async endOnRepeatedPage(pageNumber: number, trigger: ForwardTrigger): Promise<void> {
    this.log(`Page ${pageNumber} repeats questions already loaded (or has none); it is taken as the last page.`);
    const state = this.state;
    if (state.cards.length === 0) {
      this.failLoad(new Error('The first page holds no questions.'), pageNumber, trigger);
      return;
    }
    const cards = trigger === 'continue' ? this.markDone(state.cards, state.cardIndex) : state.cards;
    this.set({
      cards,
      hasNextPage: false,
      // Every page counts as in, so a swipe past the last card does nothing.
      pagesLoaded: Math.max(state.pagesLoaded + 1, Math.ceil(state.total / 5)),
      loading: false,
      ...(this.config.rules.pageNumberOnRequest ? {} : { pageNumber }),
    });
    if (trigger !== 'continue') return;
    if (findNextQuestion(cards, 'back', state.cardIndex).cardLeft) await this.goToPreviousQuestion('back/done');
    else await this.submitProgress();
  }

  private failLoad(error: unknown, page: number, trigger: ForwardTrigger): void {
    const described = this.config.describeLoadFailure(error);
    // Before any question is in, leaving loses nothing: the toast says why and the visit ends.
    // Later, leaving would drop the answers given so far, so the page can be asked for again.
    const failure = { ...described, retry: described.retry && this.state.cards.length > 0 };
    this.effects.onLoadFailed({ message: failure.message, leave: !failure.retry });
    if (failure.retry) {
      this.failedLoad = { page, trigger };
      this.set({ loading: false, failure });
    }
  }

  private resetFeedback(): void {
    this.set({ verdictVisible: false, accent: ACCENT });
  }

  /** A test in one call: the diagnosis opens on its first open card (or its final card when answered in full), the mock test on its first card. */
  private async loadWholeTest(trigger: ForwardTrigger): Promise<void> {
    const diagnosis = this.config.rules.wholeTest === 'diagnosis';
    this.set({ loading: true });
    let test: LoadedTest;
    try {
      if (!this.effects.loadTest) throw new Error('No test to load.');
      test = await this.effects.loadTest();
    } catch (error) {
      if (this.disposed) return;
      this.log('The test could not be loaded', error);
      this.failLoad(error, 1, trigger);
      return;
    }
    if (this.disposed) return;
    if (test.cards.length === 0) {
      this.log('The test holds no questions.');
      this.failLoad(new Error('The test holds no questions.'), 1, trigger);
      return;
    }
    this.loadedTest = test;
    this.diagnosisChecks.clear();
    if (diagnosis && test.complete) {
      this.set({ cards: test.cards, hasNextPage: false });
      this.showFinal('finalDiagnosis');
      return;
    }
    const first = test.cards[test.firstIndex];
    this.set({
      cards: test.cards,
      hasNextPage: false,
      positionCount: this.state.positionCount + 1,
      cardIndex: test.firstIndex,
      current: { ...first },
      template: first.template ?? 1,
      block: 'choose',
      verified: false,
      loading: false,
      number: diagnosis ? (first.order ?? 1) : test.cards.length,
      total: test.progressBase,
      replay: !diagnosis && test.complete,
    });
  }

  /** A diagnosis check: recorded (replacing the card's earlier check), not judged on the card. */
  private checkDiagnosis(lastAnswer: AnswerResult): void {
    const index = this.state.cardIndex;
    const card = this.state.cards[index] ?? this.state.current;
    const entry = diagnosisCheck(card as SessionCard, lastAnswer, this.config.pre === true, this.now());
    this.diagnosisChecks.set(index, { ...entry, right: lastAnswer.isRight });
    const rightCount = [...this.diagnosisChecks.values()].filter((check) => check.right).length;
    this.set({
      block: 'continue',
      verified: true,
      isRight: lastAnswer.isRight,
      rightCount,
      progress: progressFraction(rightCount, this.state.total),
    });
  }

  /**
   * A mock-test check: the answer goes to the server (post, then put) before the card is judged
   * and done; when either call fails the card stays open with its answer, so it can be sent again.
   */
  private async checkMock(lastAnswer: AnswerResult): Promise<void> {
    const index = this.state.cardIndex;
    const card = (this.state.cards[index] ?? this.state.current) as SessionCard;
    if (!this.state.replay && this.effects.saveAnswer) {
      try {
        await this.effects.saveAnswer(mockRecord(card, lastAnswer.isRight, this.now()));
      } catch (error) {
        if (this.disposed) return;
        this.log('A mock-test answer was not saved; the card stays open', error);
        this.effects.showError?.(SAVE_FAILED);
        return;
      }
      if (this.disposed) return;
    }
    const rightCount = this.state.rightCount + (lastAnswer.isRight ? 1 : 0);
    this.set(this.judged(lastAnswer.isRight, rightCount));
    this.after(SCROLL_END_DELAY_MS, () => this.effects.scrollBody?.('end'));
  }

  /**
   * The diagnosis's end: its one post is awaited with the final card saving; a failed post shows
   * an error and the retry card, which sends the same body again.
   */
  private async finishDiagnosis(): Promise<void> {
    const body =
      (this.unsentBody as DiagnosisBody | null) ?? diagnosisBody(this.loadedTest?.earlierMatches ?? [], this.diagnosisChecks, this.config.pre === true);
    this.unsentBody = body;
    this.showFinal('finalDiagnosis', true);
    try {
      if (!this.effects.postTest) throw new Error('Nowhere to send the test.');
      await this.effects.postTest(body);
    } catch (error) {
      if (this.disposed) return;
      this.log('The diagnosis post failed; its answers are kept for the retry', error);
      this.effects.showError?.(SAVE_FAILED);
      this.set({ block: 'retry', template: 'retry', progressLoading: false });
      return;
    }
    if (this.disposed) return;
    this.unsentBody = null;
    this.set({ progressLoading: false });
  }

  private mockFinal(): SessionResult {
    return this.state.replay ? 'finalreplay' : 'finalkovmock';
  }

  /** A whole test's final card. */
  private showFinal(result: SessionResult, saving = false): void {
    // A whole test's end is the whole way: the bar, which counts right answers, fills.
    this.set({ accent: ACCENT, template: result, block: result, loading: false, statementHidden: true, progressLoading: saving, progress: 1 });
    this.scrollToTop();
  }

  private async submitProgress(): Promise<void> {
    const whole = this.config.rules.wholeTest;
    if (whole === 'diagnosis') return this.finishDiagnosis();
    if (whole === 'mock') return this.showFinal(this.mockFinal());
    const { rules, isReview } = this.config;
    this.set({ accent: ACCENT, statementHidden: true, loading: true, ...(rules.lockSwipeAtEnd ? { swipeAllowed: false } : {}) });
    // A retry sends the answers of the post that failed, exactly as they were.
    const body = (this.unsentBody as ProgressBody | null) ?? buildProgressBody(this.state.answers, this.state.total);
    this.unsentBody = body;
    try {
      if (isReview && this.effects.noticeBeforePost) await this.askNotice(this.effects.noticeBeforePost);
      let reply: ProgressReply;
      try {
        if (!this.effects.postProgress) throw new Error('Nowhere to send the answers.');
        reply = await this.effects.postProgress(body);
      } catch (error) {
        if (this.disposed) return;
        this.log('The progress post failed; its answers are kept for the retry', error);
        this.set({ block: 'retry', template: 'retry' });
        return;
      }
      if (this.disposed) return;
      this.unsentBody = null;
      const figures: Record<string, unknown> = isRecord(reply) ? reply : {};
      const result = chooseResultBlock(figures as Partial<ProgressReply> as ProgressReply, isReview);
      this.set({
        block: result,
        template: result,
        current: {
          ...this.state.current,
          performance: figures.performance as number | undefined,
          total: this.state.total,
          accuracy: body.matches,
          progress: this.state.progress,
          rating: figures.rating as number | undefined,
        },
      });
      this.scrollToTop();
      if (!isReview && this.effects.noticeAfterPost) await this.askNotice(this.effects.noticeAfterPost);
    } finally {
      if (!this.disposed) this.set({ loading: false });
    }
  }

  /** A notice is a side matter: its failure is logged and changes nothing else. */
  private async askNotice(ask: () => Promise<unknown>): Promise<void> {
    try {
      const message = await ask();
      if (!this.disposed && message) this.set({ notice: message as SessionState['notice'] });
    } catch (error) {
      this.log('The notice request failed', error);
    }
  }

  // ---------------------------------------------------------------- helpers

  /** Runs a step with further input held off until it has ended. */
  private async guarded(step: () => Promise<void>): Promise<void> {
    this.stepping = true;
    try {
      await step();
    } catch (error) {
      this.log('A step of the session failed', error);
    } finally {
      this.stepping = false;
      this.notify();
    }
  }

  private scrollToTop(): void {
    const delay = this.config.rules.scrollTopDelayMs;
    if (delay > 0) this.after(delay, () => this.effects.scrollBody?.('top'));
    else this.effects.scrollBody?.('top');
  }

  private markDone(cards: SessionCard[], index: number): SessionCard[] {
    if (!cards[index] || cards[index].done) return cards;
    return cards.map((card, i) => (i === index ? { ...card, done: true } : card));
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  private now(): Date {
    return this.effects.now?.() ?? new Date();
  }

  private log(message: string, detail?: unknown): void {
    if (this.effects.log) this.effects.log(message, detail);
    else console.log(message, detail instanceof Error ? detail.message : (detail ?? ''));
  }
}

function nextLinkOf(page: ExercisePage): unknown {
  const links = page.links;
  if (!isRecord(links)) return null;
  return links.next ?? null;
}
