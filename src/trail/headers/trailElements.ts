// What the trail elements draw for a lesson: its label and one ball per activity.

import type { ImageName } from '@/kit/images';

import type { TrailActivity } from '../book/trail';

const NOT_DONE = '#666';

// Activity numbers of the school's activities and their ball colours on the teens trail.
const BALL_COLOURS: Record<number, string> = {
  1: '#EE4245',
  2: '#ffc900',
  3: '#a33079',
  4: '#54a219',
  5: '#ff9000',
  6: '#ff9000',
  7: '#ff9000',
  8: '#466cd6',
  9: '#466cd6',
  10: '#54a219',
  11: '#a33079',
  12: '#ffc900',
  13: '#54a219',
  14: '#466cd6',
  15: '#ffc900',
  16: '#ffc900',
};

/** The colour of a done activity's ball (grey for a code the table lacks). */
export function getColor(code: unknown): string {
  return typeof code === 'number' && BALL_COLOURS[code] ? BALL_COLOURS[code] : NOT_DONE;
}

/** The teens ball of an activity: its colour when done, grey when not. */
export function ballColour(activity: TrailActivity): string {
  return activity?.done ? getColor(activity.exercise) : NOT_DONE;
}

/** A lesson's label on the trail: names of 9 characters or more are cut to 9 and "...". */
export function trailLabel(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length < 9 ? text : `${text.slice(0, 9)}...`;
}

/** Activity codes the new-kids balls know. */
export const NEW_KIDS_CODES = { REVIEW: 1, SPEAK_UP: 7, AUDIO: 8, PICTIONARY: 9, VIDEO: 10, DEFAULT: 0 } as const;

/** The new-kids ball picture of an activity; code 1 is always the start picture. */
export function getExerciseIcon(activity: TrailActivity): ImageName {
  const code = activity?.exercise;
  if (code === NEW_KIDS_CODES.REVIEW) return 'StartTrail';
  if (!activity?.done) return 'ballGrayTrail';
  switch (code) {
    case NEW_KIDS_CODES.SPEAK_UP:
      return 'ballOrangeTrail';
    case NEW_KIDS_CODES.AUDIO:
      return 'ballBlueTrail';
    case NEW_KIDS_CODES.PICTIONARY:
      return 'ballRedTrail';
    case NEW_KIDS_CODES.VIDEO:
      return 'ballGreenTrail';
    default:
      return 'ballGrayTrail';
  }
}

/** New-kids reviews carry the start picture on their label. */
export function isReviewName(name: unknown): boolean {
  return typeof name === 'string' && name.toLowerCase().includes('review');
}
