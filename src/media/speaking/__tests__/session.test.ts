import type { Recorder } from '@/platform/recorder';

import { SPEAKING_MS, type SpeakingEffects, SpeakingSession } from '../session';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function fakeRecorder() {
  let recording = false;
  const recorder = {
    get isRecording() {
      return recording;
    },
    start: jest.fn(async () => {
      recording = true;
    }),
    stop: jest.fn(async () => {
      if (!recording) return null;
      recording = false;
      return { uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' };
    }),
    cancel: jest.fn(async () => {
      recording = false;
    }),
  };
  return recorder satisfies Recorder;
}

function practice(sentences: string[], overrides: Partial<SpeakingEffects> = {}) {
  const recorder = fakeRecorder();
  const effects = {
    loadSentences: jest.fn(async () => ({ data: sentences.map((transcription) => ({ transcription, audio: 'https://escola.test/a.mp3' })) })),
    readLanguage: jest.fn(async () => 'en'),
    checkPermission: jest.fn(async () => true),
    recorder: () => recorder,
    recognize: jest.fn(async () => ({ query: [{ word: 'yes', is_right: true }], is_match: true, distance: 0 })),
    postEnd: jest.fn(async () => ({})),
    finishNotice: jest.fn(async () => undefined),
    reviewNotice: jest.fn(async () => undefined),
    play: jest.fn(),
    stopSound: jest.fn(),
    card: () => null,
    showCard: jest.fn(),
    throwCard: jest.fn(),
    toast: jest.fn(),
    log: jest.fn(),
    ...overrides,
  } satisfies SpeakingEffects;
  const session = new SpeakingSession({ isReview: false }, effects);
  return { session, effects, recorder };
}

/** Records the shown sentence, lets the recognition answer and confirms its verdict. */
async function answerRight(session: SpeakingSession) {
  await session._record();
  await session._stopRecord();
  await advance(SPEAKING_MS.releaseToRecognition);
  session.onConfirm();
  await advance(SPEAKING_MS.verdictToScroll);
  expect(session.getState().block).toBe('continue');
}

it('a second "Continuar" during the wait before the move changes nothing: one move, one sentence done', async () => {
  const { session, effects } = practice(['One.', 'Two.', 'Three.']);
  session.start();
  await advance(0);
  await answerRight(session);

  session.onContinue();
  await advance(SPEAKING_MS.continueToMove - 1);
  session.onContinue();
  expect(session.getState().position).toBe(0);
  await advance(1);
  expect(session.getState()).toMatchObject({ position: 1, block: 'speak', loader: false });
  await advance(SPEAKING_MS.continueToMove);
  expect(session.getState().position).toBe(1);
  expect(session.getState().sentences.map((s) => s.done)).toEqual([true, false, false]);
  expect(effects.throwCard).toHaveBeenCalledTimes(1);
});

it('two taps on the retry toast of a failed end post send the figures once more, not twice', async () => {
  let accept: (value: unknown) => void = () => undefined;
  const postEnd = jest
    .fn()
    .mockRejectedValueOnce(new Error('500'))
    .mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));
  const { session, effects } = practice(['One.'], { postEnd });
  session.start();
  await advance(0);
  await answerRight(session);
  session.onContinue();
  await advance(SPEAKING_MS.continueToMove);
  expect(session.getState().block).toBe('end');
  expect(postEnd).toHaveBeenCalledTimes(1);

  const { onPress } = (effects.toast as jest.Mock).mock.calls.at(-1)![0] as { onPress: () => void };
  onPress();
  onPress();
  await advance(0);
  expect(postEnd).toHaveBeenCalledTimes(2);
  expect(postEnd.mock.calls[1]).toEqual(postEnd.mock.calls[0]);
  // While that post is under way the restart waits too.
  session.onReinforce();
  expect(session.getState().block).toBe('end');

  accept({});
  await advance(0);
  expect(effects.finishNotice).toHaveBeenCalledTimes(1);
});

it('leaving while recording throws the take away and no recognition follows', async () => {
  const { session, effects, recorder } = practice(['One.', 'Two.']);
  session.start();
  await advance(0);
  await session._record();
  expect(recorder.isRecording).toBe(true);

  session.dispose();
  await advance(0);
  expect(recorder.cancel).toHaveBeenCalledTimes(1);
  expect(recorder.isRecording).toBe(false);
  await session._stopRecord();
  await advance(SPEAKING_MS.recognitionTimeout);
  expect(effects.recognize).not.toHaveBeenCalled();
});
