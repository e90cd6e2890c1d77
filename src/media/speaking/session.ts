// The speaking practice as state and steps. The screen draws the state and hands the student's
// input here; the server calls, the recorder, the sounds, the card's display and the toasts
// are the effects it is given. Every timer stops and every late reply is dropped once the
// screen has gone.
import type { NotifyMessage } from '@/api/types';
import { SPEECH_TEXTS, type SpeechWord, heardWords } from '@/kit/speech';
import { SteppedState } from '@/kit/SteppedState';
import type { RecordedAudio, Recorder } from '@/platform/recorder';

import {
  type MoveDirection,
  type SpeakingEndBody,
  type SpeakingSentence,
  _checkSpeechAnswer,
  capitalizeFirstWord,
  isLastOpen,
  moveToItem,
  sentencesOf,
  speakingEndBody,
} from './rules';
import type { PaletteName, SpeakingBlock } from './SpeakingQuestionCard';

export const SPEAKING_MS = {
  releaseToRecognition: 200,
  confirmToRecognition: 300,
  continueToMove: 300,
  failedStopToError: 500,
  verdictToScroll: 100,
  /** A recognition that has not answered by then counts as failed. */
  recognitionTimeout: 30000,
} as const;

export const SPEAKING_TEXTS = {
  loadFailed: 'Conteúdo indisponível.',
  microphone: SPEECH_TEXTS.microphone,
  holdToRecord: 'Mantenha o botão pressionado para gravar o audio.',
  notRecognized: SPEECH_TEXTS.notRecognized,
  timedOut: 'O reconhecimento do audio demorou demais. Tente novamente.',
  noAudio: 'Audio indisponível.',
  postFailed: 'Erro ao contactar o servidor, por favor tente novamente mais tarde.',
  postRetry: 'Toque aqui para enviar o resultado de novo.',
} as const;

export type SpeakingState = {
  sentences: SpeakingSentence[];
  total: number;
  position: number;
  data: SpeakingSentence | null;
  doneCount: number;
  remaining: number;
  block: SpeakingBlock;
  loader: boolean;
  matches: number;
  progress: number;
  tentativas: number;
  repeatCount: number;
  isRight: boolean;
  answer: SpeechWord[] | null;
  distance: number;
  error?: string;
  hideHeader: boolean;
  isRecording: boolean;
  isPlaying: boolean;
  isChecking: boolean;
  notice: NotifyMessage | null;
  /** The sentences could not be loaded: the card offers a retry. */
  loadFailed: boolean;
  /** The lesson has no sentences. */
  empty: boolean;
};

export type SpeakingCardOps = {
  reset(): void;
  showMessage(flag: boolean): void;
  setBottomColor(name: PaletteName): void;
  scrollToEnd(): void;
  scrollToBeginning(): void;
};

export type SpeakingEffects = {
  loadSentences(): Promise<unknown>;
  readLanguage(): Promise<string>;
  /** Asks for the recording permissions; a refusal shows its own toast. */
  checkPermission(): Promise<boolean>;
  recorder(): Recorder;
  /** Sends a recording to the speech-to-text service; resolves with the reply's body. */
  recognize(audio: RecordedAudio, language: string, expected: string): Promise<unknown>;
  postEnd(body: SpeakingEndBody): Promise<unknown>;
  finishNotice(): Promise<NotifyMessage | undefined>;
  reviewNotice(): Promise<NotifyMessage | undefined>;
  /** Plays an address or a recording; `onEnd` runs when it has ended. */
  play(address: string, onEnd: () => void): void;
  stopSound(): void;
  card(): SpeakingCardOps | null;
  showCard(): void;
  throwCard(): void;
  toast(message: { type: 'error' | 'info'; text1: string; text2?: string; position?: 'top' | 'bottom'; onPress?: () => void }): void;
  log?(message: string, detail?: unknown): void;
};

export type SpeakingConfig = { isReview: boolean; recognitionTimeoutMs?: number };

/** What started a recognition: the release of the record button, or "Confirmar". */
type Trigger = 'release' | 'confirm';
type Recognition = { ticket: number; source: Trigger };
type Result = { query: SpeechWord[]; is_match: boolean; distance: number };

export function initialSpeakingState(): SpeakingState {
  return {
    sentences: [],
    total: 0,
    position: 0,
    data: null,
    doneCount: 0,
    remaining: 0,
    block: 'speak',
    loader: true,
    matches: 0,
    progress: 0,
    tentativas: 0,
    repeatCount: 0,
    isRight: false,
    answer: null,
    distance: 0,
    error: undefined,
    hideHeader: false,
    isRecording: false,
    isPlaying: false,
    isChecking: false,
    notice: null,
    loadFailed: false,
    empty: false,
  };
}

export class SpeakingSession extends SteppedState<SpeakingState> {
  private started = false;
  private language = '';
  /** Sentences answered right, by position: a sentence's match counts once. */
  private matched = new Set<number>();
  /** The last finished recording. */
  private recording: RecordedAudio | null = null;
  /**
   * Grows with each new recording, move, restart and retry: a recognition carries the ticket it
   * was started with, and its reply is dropped once the ticket has moved on.
   */
  private ticket = 0;
  private pending: Recognition | null = null;
  private stored: { ticket: number; result: Result } | null = null;
  private continuing = false;
  private posting = false;
  private loading = false;

  constructor(
    private readonly config: SpeakingConfig,
    private readonly effects: SpeakingEffects,
  ) {
    super(initialSpeakingState());
  }

  // ---------------------------------------------------------------- the screen's side

  start(): void {
    if (this.started) return;
    this.started = true;
    this.effects.showCard();
    this.effects.checkPermission().catch((error: unknown) => this.log('The permission request failed', error));
    void this.load();
  }

  dispose(): void {
    this.stopSteps();
    this.ticket += 1;
    if (this.state.isPlaying) this.effects.stopSound();
    this.effects
      .recorder()
      .cancel()
      .catch(() => undefined);
  }

  /** The screen lost the focus: a recording in progress and a sound stop. */
  pause(): void {
    if (this.disposed) return;
    if (this.state.isRecording) {
      this.effects
        .recorder()
        .cancel()
        .catch(() => undefined);
      this.set({ isRecording: false });
    }
    this.stopSound();
  }

  retryLoad(): void {
    if (this.disposed || !this.state.loadFailed) return;
    this.set({ loadFailed: false, loader: true });
    void this.load();
  }

  /** The record button was held long enough. */
  async _record(): Promise<void> {
    if (this.disposed || this.state.block !== 'speak' || this.state.isRecording || this.state.isPlaying || !this.state.data) return;
    this.set({ isRecording: true });
    let allowed = false;
    try {
      allowed = await this.effects.checkPermission();
    } catch (error) {
      this.log('The permission request failed', error);
    }
    // Refused: nothing starts; the release finds no recording and says so.
    if (!allowed || this.disposed || !this.state.isRecording) return;
    try {
      await this.effects.recorder().start();
    } catch (error) {
      this.log('The recorder did not start', error);
      if (this.disposed) return;
      this.set({ isRecording: false });
      this.effects.toast({ type: 'error', text1: SPEAKING_TEXTS.microphone });
    }
    // A release, a move or leaving while the microphone opened has asked the recorder to stop or
    // cancel already; the recorder waits for its start before it does.
  }

  /** The finger left the record button. */
  async _stopRecord(): Promise<void> {
    if (this.disposed || !this.state.isRecording) return;
    this.set({ isRecording: false });
    this.ticket += 1;
    const ticket = this.ticket;
    let audio: RecordedAudio | null = null;
    try {
      audio = await this.effects.recorder().stop();
    } catch (error) {
      this.log('The recorder did not stop', error);
    }
    if (this.disposed || ticket !== this.ticket) return;
    if (!audio) {
      this.after(SPEAKING_MS.failedStopToError, () => {
        if (ticket === this.ticket) this.set({ block: 'error', error: SPEAKING_TEXTS.holdToRecord });
      });
      return;
    }
    this.recording = audio;
    this.stored = null;
    this.pending = { ticket, source: 'release' };
    this.set({ block: 'confirm' });
    this.after(SPEAKING_MS.releaseToRecognition, () => void this._postAnswer(ticket, 'release'));
  }

  /** "Confirmar". */
  onConfirm(): void {
    if (this.disposed || this.state.block !== 'confirm' || this.state.loader) return;
    const ticket = this.ticket;
    if (this.stored && this.stored.ticket === ticket) {
      const { result } = this.stored;
      this.stored = null;
      this.applyResult(result);
      return;
    }
    this.set({ block: 'checking', isChecking: true });
    if (this.pending && this.pending.ticket === ticket) return;
    this.pending = { ticket, source: 'confirm' };
    this.after(SPEAKING_MS.confirmToRecognition, () => void this._postAnswer(ticket, 'confirm'));
  }

  /** "Repetir": back to recording the same sentence. */
  async onRepeat(): Promise<void> {
    if (this.disposed || (this.state.block !== 'confirm' && this.state.block !== 'error')) return;
    this.ticket += 1;
    this.stored = null;
    this.pending = null;
    if (this.state.isRecording) {
      // A recording still running is kept and played once, without a recognition.
      this.set({ isRecording: false });
      const audio = await this.effects
        .recorder()
        .stop()
        .catch(() => null);
      if (this.disposed) return;
      if (audio) {
        this.recording = audio;
        this.set({ block: 'confirm' });
        this.playAddress(audio.uri);
        return;
      }
    }
    this.set({ block: 'speak', isRecording: false, isChecking: false });
  }

  /** "Tentar novamente" after a wrong verdict: the same sentence once more. */
  repeatAnswer(): void {
    if (this.disposed || this.state.block !== 'continue' || this.state.isRight) return;
    this.ticket += 1;
    this.stored = null;
    this.pending = null;
    this.set({
      block: 'speak',
      loader: false,
      isChecking: false,
      isRecording: false,
      repeatCount: this.state.repeatCount + 1,
      tentativas: this.state.tentativas + 1,
    });
    const card = this.effects.card();
    card?.scrollToBeginning();
    card?.showMessage(false);
    card?.setBottomColor('lightBlue');
  }

  /** "Continuar" and "Falha no audio". */
  onContinue(): void {
    const { block } = this.state;
    if (this.disposed || this.continuing || (block !== 'continue' && block !== 'falha')) return;
    this.continuing = true;
    this.set({ loader: true });
    this.after(SPEAKING_MS.continueToMove, () => {
      this.continuing = false;
      this.effects.card()?.reset();
      if (isLastOpen(this.state.sentences, this.state.position)) {
        void this._congratulations();
        return;
      }
      this.effects.throwCard();
      if (!this.applyMove('continue')) this.set({ loader: false });
    });
  }

  swipeForward(): void {
    this.swipe('forward');
  }

  swipeBack(): void {
    this.swipe('back');
  }

  /** The restart button of the end card. */
  onReinforce(): void {
    if (this.disposed || this.state.block !== 'end' || this.posting) return;
    const sentences = this.state.sentences.map((s) => ({ ...s, done: false }));
    this.invalidate();
    this.matched = new Set();
    this.set({
      sentences,
      position: 0,
      data: sentences[0] ?? null,
      block: 'speak',
      hideHeader: false,
      matches: 0,
      progress: 0,
      doneCount: 0,
      total: sentences.length,
      remaining: sentences.length,
    });
    this.effects.card()?.reset();
  }

  /** "Ouvir frase". */
  playAudio(): void {
    if (this.disposed || this.state.isPlaying || !this.state.data) return;
    const address = this.state.data.audio;
    if (typeof address !== 'string' || address === '') {
      this.set({ block: 'falha', error: SPEAKING_TEXTS.noAudio, isRecording: false, isPlaying: false, isChecking: false });
      return;
    }
    this.playAddress(address);
  }

  /** "Ouça o que você disse". */
  playRecordedAudio(): void {
    if (this.disposed || this.state.isPlaying || !this.recording) return;
    this.playAddress(this.recording.uri);
  }

  /** The staging link: the end at once, with the counts of the moment. */
  goToEnd(): void {
    if (this.disposed || this.state.block === 'end' || this.state.sentences.length === 0) return;
    this.invalidate();
    void this._congratulations();
  }

  // ---------------------------------------------------------------- the steps

  private async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      this.language = await this.effects.readLanguage().catch(() => '');
      let sentences: SpeakingSentence[];
      try {
        sentences = sentencesOf(await this.effects.loadSentences());
      } catch (error) {
        this.log('The sentences could not be loaded', error);
        if (this.disposed) return;
        this.effects.toast({ type: 'error', text1: SPEAKING_TEXTS.loadFailed, position: 'bottom' });
        this.set({ loadFailed: true, loader: false });
        return;
      }
      if (this.disposed) return;
      if (sentences.length === 0) {
        this.set({ sentences, total: 0, remaining: 1, empty: true, loader: false });
        return;
      }
      this.set({
        sentences,
        total: sentences.length,
        remaining: sentences.length,
        position: 0,
        data: sentences[0],
        block: 'speak',
        loader: false,
      });
      this.effects.card()?.reset();
    } finally {
      this.loading = false;
    }
  }

  private async _postAnswer(ticket: number, source: Trigger): Promise<void> {
    if (this.disposed || ticket !== this.ticket) return;
    const expected = this.state.data?.transcription;
    const audio = this.recording;
    if (typeof expected !== 'string' || expected === '' || !audio) {
      this.pending = null;
      this.set({ block: 'error', error: SPEAKING_TEXTS.notRecognized, isChecking: false });
      return;
    }
    this.pending = { ticket, source };
    this.set({ loader: true });
    let reply: unknown;
    try {
      reply = await this.withTimeout(this.effects.recognize(audio, this.language, expected));
    } catch (error) {
      if (this.disposed || ticket !== this.ticket) return;
      this.log('The recognition failed', error);
      this.pending = null;
      const message = error instanceof Error && error.message ? error.message : SPEAKING_TEXTS.notRecognized;
      this.set({ loader: false, block: 'error', error: message, isChecking: false });
      return;
    }
    // A reply for a recording or a sentence the student has left changes nothing.
    if (this.disposed || ticket !== this.ticket) return;
    const words = heardWords(reply);
    if (!words) {
      this.pending = null;
      this.set({ loader: false, block: 'error', error: SPEAKING_TEXTS.notRecognized, isChecking: false });
      return;
    }
    const body = reply as { is_match?: unknown; distance?: unknown };
    const result: Result = { query: capitalizeFirstWord(words), is_match: body.is_match === true, distance: Number(body.distance) || 0 };
    this.set({ loader: false });
    if (source === 'release' && !this.state.isChecking) {
      this.pending = null;
      this.stored = { ticket, result };
      this.set({ block: 'confirm' });
      return;
    }
    this.applyResult(result);
  }

  private applyResult(result: Result): void {
    const { state } = this;
    const verdict = _checkSpeechAnswer({ matches: state.matches, total: state.total, matched: this.matched }, state.position, result);
    this.matched = verdict.matched;
    const card = this.effects.card();
    card?.showMessage(true);
    card?.setBottomColor(verdict.isRight ? 'green' : 'red');
    this.after(SPEAKING_MS.verdictToScroll, () => this.effects.card()?.scrollToEnd());
    this.pending = null;
    this.set({
      block: 'continue',
      isRight: verdict.isRight,
      answer: verdict.answer,
      distance: verdict.distance,
      matches: verdict.matches,
      progress: verdict.progress,
      loader: false,
    });
  }

  private swipe(direction: 'forward' | 'back'): void {
    const { block, sentences } = this.state;
    // Before the sentences are in, and after the end, a swipe changes nothing.
    if (this.disposed || this.continuing || block === 'end' || sentences.length === 0) return;
    this.applyMove(direction);
  }

  /** Moves to another open sentence; false when there is none. */
  private applyMove(direction: MoveDirection): boolean {
    const { state } = this;
    const move = moveToItem(state.sentences, state.position, direction, state.isRight);
    if (!move) return false;
    if (state.isRecording)
      this.effects
        .recorder()
        .cancel()
        .catch(() => undefined);
    this.stopSound();
    this.invalidate();
    this.set({
      sentences: move.sentences,
      position: move.position,
      data: move.sentences[move.position],
      doneCount: state.doneCount + (move.leftDone ? 1 : 0),
      remaining: state.remaining + (move.finalDirection === 'back' ? 1 : -1),
      block: 'speak',
      loader: false,
      isChecking: false,
      isRecording: false,
      repeatCount: 0,
      isRight: false,
    });
    this.effects.card()?.reset();
    return true;
  }

  private async _congratulations(): Promise<void> {
    if (this.disposed) return;
    const card = this.effects.card();
    card?.scrollToBeginning();
    card?.showMessage(false);
    card?.setBottomColor('green');
    this.set({ block: 'end', hideHeader: true, loader: false });
    await this.postEnd(speakingEndBody(this.state.matches, this.state.total, this.state.tentativas), true);
  }

  /** Posts the end body; a failure says so in a toast, whose tap sends the same body once more. */
  private async postEnd(body: SpeakingEndBody, retryable: boolean): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      await this.effects.postEnd(body);
    } catch (error) {
      this.log('The speaking result was not accepted', error);
      if (this.disposed) return;
      this.effects.toast({
        type: 'error',
        text1: SPEAKING_TEXTS.postFailed,
        text2: retryable ? SPEAKING_TEXTS.postRetry : undefined,
        onPress: retryable ? () => void this.postEnd(body, false) : undefined,
      });
      return;
    } finally {
      this.posting = false;
    }
    if (this.disposed || this.config.isReview) return;
    await this.askNotices();
  }

  private async askNotices(): Promise<void> {
    let first: NotifyMessage | undefined;
    try {
      first = await this.effects.finishNotice();
    } catch (error) {
      this.log('The notice request failed', error);
      return;
    }
    if (this.disposed) return;
    if (first && this.language === 'en') {
      this.set({ notice: first });
      return;
    }
    try {
      const second = await this.effects.reviewNotice();
      if (!this.disposed && first && second) this.set({ notice: second });
    } catch (error) {
      this.log('The notice request failed', error);
    }
  }

  // ---------------------------------------------------------------- helpers

  private playAddress(address: string): void {
    this.set({ isPlaying: true });
    this.effects.play(address, () => {
      if (!this.disposed) this.set({ isPlaying: false });
    });
  }

  private stopSound(): void {
    if (!this.state.isPlaying) return;
    this.effects.stopSound();
    this.set({ isPlaying: false });
  }

  /** Drops the stored result and any recognition under way. */
  private invalidate(): void {
    this.ticket += 1;
    this.stored = null;
    this.pending = null;
  }

  private withTimeout<T>(work: Promise<T>): Promise<T> {
    const limit = this.config.recognitionTimeoutMs ?? SPEAKING_MS.recognitionTimeout;
    return new Promise<T>((resolve, reject) => {
      this.after(limit, () => reject(new Error(SPEAKING_TEXTS.timedOut)));
      work.then(resolve, reject);
    });
  }

  private log(message: string, detail?: unknown): void {
    if (this.effects.log) this.effects.log(message, detail);
    else console.log(message, detail instanceof Error ? detail.message : (detail ?? ''));
  }
}
