// What the speaking practice reaches outside itself: the server, the recorder, the player,
// the card, the card animator and the toasts.
import { logFailure } from '@/api/client';
import { getCurrentLanguage } from '@/api/helpers';
import { getNotificationMessage } from '@/api/notifications';
import { ServerApi } from '@/api/serverApi';
import type { RecordId } from '@/api/types';
import type { CardAnimatorHandle } from '@/exercise/kit';
import { AudioManager } from '@/kit/AudioManager';
import { requestAndCheckRecordPermission } from '@/kit/permissions';
import { showToast } from '@/kit/toast';
import { type Recorder, appendRecording } from '@/platform/recorder';

import type { SpeakingEffects } from './session';
import type { SpeakingCardHandle } from './SpeakingQuestionCard';

type Holder<T> = { readonly current: T };

export type SpeakingViews = {
  recorder: Holder<Recorder>;
  card: Holder<SpeakingCardHandle | null>;
  animator: Holder<CardAnimatorHandle | null>;
};

const noticeOf = (reply: { data?: unknown } | undefined) => getNotificationMessage(reply?.data as Parameters<typeof getNotificationMessage>[0]);

export function speakingEffects(lessonId: RecordId, views: SpeakingViews): SpeakingEffects {
  return {
    loadSentences: () => ServerApi.getSpeakingExercise(lessonId),
    readLanguage: async () => {
      const language = await getCurrentLanguage();
      return typeof language === 'string' ? language : '';
    },
    checkPermission: requestAndCheckRecordPermission,
    recorder: () => views.recorder.current,
    recognize: async (audio, language, expected) => {
      const form = new FormData();
      await appendRecording(form, 'audio', audio, 'speaking');
      return (await ServerApi.newSpeechToText(form, language, expected)).data;
    },
    postEnd: (body) => ServerApi.setProgress(lessonId, 'speaking-practices', body),
    finishNotice: async () => noticeOf(await ServerApi.speakingSetNotification(lessonId)),
    reviewNotice: async () => noticeOf(await ServerApi.speakingReviewSetNotification(lessonId)),
    play: (address, onEnd) => {
      // A sound that could not start (a newer one came first) ends at once.
      AudioManager.play(address, onEnd).then(
        (started) => {
          if (!started) onEnd();
        },
        () => onEnd(),
      );
    },
    stopSound: () => AudioManager.release(),
    card: () => views.card.current,
    showCard: () => void views.animator.current?.show(),
    throwCard: () => views.animator.current?.next(),
    toast: showToast,
    log: logFailure,
  };
}
