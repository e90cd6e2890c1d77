// The flags record that the teens, kids and new-kids lesson screens build from a lesson detail.
import { countOf, isRecord } from '@/api/guards';
import { LessonCardError, isOddLessonName } from '@/api/lessonCards';
import type { LessonDetail, LessonParams, RecordId } from '@/api/types';

export type TrailScreen = 'teens' | 'kids' | 'newKids';

/**
 * Every has-flag is true when its counter has items; the speaking card stands for both speaking
 * kinds. Fails with a `LessonCardError` when the detail lacks a counter.
 */
export function trailLessonParams(screen: TrailScreen, bookId: RecordId, lessonId: RecordId, detail: LessonDetail): LessonParams {
  if (!isRecord(detail) || !isRecord(detail.progress)) throw new LessonCardError('The lesson detail has no progress counters.');
  const progress = detail.progress;
  const has = (kind: string) => {
    const c = progress[kind];
    if (!isRecord(c)) throw new LessonCardError(`The lesson has no "${kind}" progress counter.`);
    return countOf(c.total) > 0;
  };
  const name = typeof detail.name === 'string' ? detail.name : undefined;
  const isReview = Boolean(detail.is_review);
  const reviewVideo = progress.review_video;
  const extraActivities = screen === 'newKids' ? has('extra_activities') : !isReview && (isOddLessonName(name) || name === 'Useful Language');
  return {
    bookName: name,
    bookId,
    lessonId,
    hasVideo: has('video'),
    hasReviewVideo: has('review_video'),
    hasRecording: has('recording'),
    hasDubbing: has('dubbing'),
    reviewVideoKind: isRecord(reviewVideo) && typeof reviewVideo.kind === 'string' ? reviewVideo.kind : '',
    hasKovmock: has('kovmock'),
    hasExercises: has('exercises'),
    hasClassPrep: has('class_prep'),
    hasSpeaking: has('speaking_practices') || has('oral_practices'),
    hasAudiopack: has('audiopack'),
    hasPictionary: has('pictionary'),
    hasSelfassessment: has('selfassessment'),
    ExtraActivities: extraActivities,
    isReview,
    hasExtra: has('extra_activities'),
    hasDidYouKnow: has('did_you_know'),
  };
}
