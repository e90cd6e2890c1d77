// The assistant screen's state and actions: the start, the two ways of asking, and the pacing of
// each reply. Every timer, recording, speech and pending step ends when the screen goes away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getCachedUser, logFailure, studentFailureText } from '@/api/client';
import { isRecord } from '@/api/guards';
import { ServerApi } from '@/api/serverApi';
import { useLatest } from '@/kit/useLatest';
import { showToast } from '@/kit/toast';
import { requestPermissions } from '@/platform/permissions';
import { type RecordedAudio, appendRecording, useRecorder } from '@/platform/recorder';
import { speech } from '@/platform/speech';

import { readAssistantLanguage, saveAssistantLanguage } from './options';
import { phrase } from './phrases';
import { type AssistantBalloon, type AssistantNavigation, type AssistantReply, replyPlan } from './reply';

/** The assistant's questions are recorded at 48 kHz on phones. */
const ASSISTANT_RECORDING = { sampleRate: 48000 };
export const RECORDING_LIMIT_MS = 30000;
export const MICROPHONE_FAILED = 'Erro acessar o microfone';
export const LANGUAGE_NOT_SAVED = 'Não foi possível guardar o idioma.';

export type AssistantView = {
  /** Scrolls the conversation to its end, or (animated) to a content offset. */
  scrollToEnd(): void;
  scrollTo(y: number): void;
  navigate(action: AssistantNavigation): void;
  /** Runs a listener when the screen leaves view; returns its removal. */
  onBlur(listener: () => void): () => void;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useAssistant(view: AssistantView) {
  const recorder = useLatest(useRecorder(ASSISTANT_RECORDING));
  const viewRef = useLatest(view);
  const [language, setLanguage] = useState('pt-BR');
  const [conversation, setConversation] = useState<AssistantBalloon[]>([]);
  const [voiceMode, setVoiceMode] = useState(true);
  const [recording, setRecording] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // The first start is pending from the first drawing on.
  const [loading, setLoading] = useState(true);
  // The student's text of a failed start; null while none failed.
  const [startFailure, setStartFailure] = useState<string | null>(null);
  const [panelVisible, setPanelVisible] = useState(false);

  const live = useRef({
    mounted: true,
    language: 'pt-BR',
    // The language picked in the settings: it holds for this opening even when it was not stored.
    chosen: null as string | null,
    firstName: null as string | null,
    recording: false,
    timedOut: false,
    limit: null as ReturnType<typeof setTimeout> | null,
    start: 0,
    // Bumped each time the screen leaves view: a reply begun before belongs to a turn that is over.
    turn: 0,
    heights: { current: 0, previous: 0 },
  }).current;

  const readUser = useCallback(async () => {
    try {
      const user = await getCachedUser();
      const name = user && (user as Record<string, unknown>).first_name;
      live.firstName = typeof name === 'string' ? name : user ? '' : null;
    } catch (failure) {
      logFailure('assistant: the stored user could not be read', failure);
    }
  }, [live]);

  /**
   * Paces a reply asked for in `turn`. Once the screen has left view since, the rest of the reply
   * only joins the conversation: nothing more is spoken, waited for, scrolled or opened.
   */
  const handleReply = useCallback(
    async (reply: AssistantReply, turn: number) => {
      const title = live.firstName ?? '';
      if (live.firstName === null) void readUser();
      for (const step of replyPlan(reply, title)) {
        if (!live.mounted) return;
        if (turn !== live.turn && step.kind !== 'addBalloon') continue;
        switch (step.kind) {
          case 'addBalloon':
            setConversation((list) => [...list, step.balloon]);
            break;
          case 'wait':
            await sleep(step.ms);
            break;
          case 'scrollToEnd':
            viewRef.current.scrollToEnd();
            break;
          case 'scrollToNewest':
            viewRef.current.scrollTo(live.heights.previous - 20);
            break;
          case 'speak':
            speech.speak(step.text);
            break;
          case 'navigate':
            viewRef.current.navigate(step.action);
            break;
        }
      }
    },
    [live, readUser, viewRef],
  );

  /** The start, in the language chosen on this screen, else in the stored one. */
  const initAssistant = useCallback(async () => {
    // Asked for the recording to come; a refusal shows when the student holds the microphone.
    requestPermissions(['storageWrite', 'storageRead', 'microphone']).catch(() => undefined);
    const start = ++live.start;
    const turn = live.turn;
    try {
      const code = live.chosen ?? (await readAssistantLanguage());
      live.language = code;
      setLanguage(code);
      const reply = await ServerApi.startAssistant({ language_code: code });
      const fulfillment = (reply.data as AssistantReply | undefined)?.fulfillment;
      const greeting = isRecord(fulfillment) ? fulfillment.content : undefined;
      if (typeof greeting !== 'string') throw new Error('The start reply holds no greeting.');
      if (!live.mounted || start !== live.start) return;
      speech.setLanguage(code);
      setLoading(false);
      await handleReply({ fulfillment: { text: greeting } }, turn);
    } catch (failure) {
      logFailure('assistant: the start failed', failure);
      if (live.mounted && start === live.start) setStartFailure(studentFailureText(failure));
    }
  }, [handleReply, live]);

  /** The start again, after a failed one or a change of language. */
  const restart = () => {
    setStartFailure(null);
    setLoading(true);
    void initAssistant();
  };

  const clearLimit = () => {
    if (live.limit) clearTimeout(live.limit);
    live.limit = null;
  };

  const handleAudioSearch = async (audio: RecordedAudio, turn: number) => {
    setLoading(true);
    if (live.firstName === null) await readUser();
    try {
      const form = new FormData();
      await appendRecording(form, 'audio', audio, 'assistant');
      form.append('language_code', live.language);
      const reply = await ServerApi.getDefinitionWithAudio(form);
      if (!live.mounted) return;
      const plan = handleReply(reply.data as AssistantReply, turn);
      setLoading(false);
      await plan;
    } catch (failure) {
      logFailure('assistant: the spoken question failed', failure);
      if (!live.mounted) return;
      showToast({ type: 'error', text1: phrase('sorry', live.language), position: 'bottom' });
      setLoading(false);
    }
  };

  const handleTextSearch = async (text: string) => {
    if (text === '') return;
    const turn = live.turn;
    setLoading(true);
    try {
      const reply = await ServerApi.getDefinitionWithText({ text, language_code: live.language });
      await handleReply(reply.data as AssistantReply, turn);
    } catch (failure) {
      logFailure('assistant: the typed question failed', failure);
      await handleReply({ fulfillment: { text: phrase('sorry', live.language) } }, turn).catch(() => undefined);
    }
    if (live.mounted) setLoading(false);
  };

  const setRecordingFlag = (value: boolean) => {
    live.recording = value;
    setRecording(value);
  };
  const setTimedOutFlag = (value: boolean) => {
    live.timedOut = value;
    setTimedOut(value);
  };

  const record = async () => {
    setRecordingFlag(true);
    try {
      await recorder.current.start();
    } catch (failure) {
      logFailure('assistant: the recording did not start', failure);
      showToast({ type: 'error', text1: MICROPHONE_FAILED, position: 'bottom' });
      setRecordingFlag(false);
      return;
    }
    // The finger may have lifted while the microphone was opening.
    if (!live.recording) {
      void recorder.current.cancel();
      return;
    }
    live.limit = setTimeout(() => {
      live.limit = null;
      setTimedOutFlag(true);
      void recorder.current.cancel();
    }, RECORDING_LIMIT_MS);
  };

  const stop = async () => {
    if (!live.recording) return;
    const turn = live.turn;
    clearLimit();
    setRecordingFlag(false);
    if (live.timedOut) {
      setTimedOutFlag(false);
      return;
    }
    let audio: RecordedAudio | null;
    try {
      audio = await recorder.current.stop();
    } catch (failure) {
      logFailure('assistant: the recording did not stop', failure);
      return;
    }
    if (audio && live.mounted) await handleAudioSearch(audio, turn);
  };

  const toggleRecording = () => {
    Keyboard.dismiss();
    setVoiceMode((mode) => !mode);
  };

  const onSave = async (code: string) => {
    speech.stop();
    live.chosen = code;
    try {
      await saveAssistantLanguage(code);
    } catch (failure) {
      logFailure('assistant: the language could not be stored', failure);
      // The choice still holds while the screen is open.
      if (live.mounted) showToast({ type: 'error', text1: LANGUAGE_NOT_SAVED, position: 'bottom' });
    }
    if (!live.mounted) return;
    setConversation([]);
    setPanelVisible(false);
    restart();
  };

  const close = () => {
    speech.stop();
  };

  const onContentSize = (height: number) => {
    live.heights = { previous: live.heights.current, current: height };
  };

  useEffect(() => {
    live.mounted = true;
    // The stored user is read beside the start; a question asked before it is in has an empty
    // title, and the reply reads it again.
    void readUser();
    void initAssistant();
    // Leaving the screen (the header, the back key, another screen over it) ends speech and recording.
    const halt = () => {
      live.turn += 1;
      speech.stop();
      clearLimit();
      if (live.recording) setRecordingFlag(false);
      if (live.timedOut) setTimedOutFlag(false);
      void recorder.current.cancel();
    };
    const removeBlur = viewRef.current.onBlur(halt);
    return () => {
      removeBlur();
      live.mounted = false;
      halt();
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state: { language, conversation, voiceMode, recording, timedOut, loading, startFailure, panelVisible },
    actions: {
      record: () => void record(),
      stop: () => void stop(),
      textSearch: (text: string) => void handleTextSearch(text),
      toggleRecording,
      retryStart: restart,
      openPanel: () => setPanelVisible(true),
      closePanel: () => setPanelVisible(false),
      onSave: (code: string) => void onSave(code),
      close,
      onContentSize,
    },
  };
}
