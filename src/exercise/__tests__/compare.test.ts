import type { ParsedExercise } from '@/api/types';
import { page } from '@/exercise/session/__fixtures__/session';
import { mockEffects } from '@/exercise/session/routes';

import { ComparisonMismatch, buildComparison, getCompareTemplateName, loadComparison } from '../compare';

type CardSpec = { id: number; result?: boolean; text?: string; reading?: string; instruction?: string };

function groupOf(template: number, cards: CardSpec[]) {
  const p = page({ ids: cards.map((c) => c.id), template, total: 1 });
  p.questions = p.questions.map((q, i) => {
    const { id: _id, ...fields } = cards[i];
    const card = { ...q, text: undefined, ...fields } as typeof q;
    return card;
  });
  return p;
}

const pre: ParsedExercise = {
  exercise: [
    groupOf(1, [
      { id: 1, result: true, text: 'Pick one' },
      { id: 2, text: 'Unanswered' },
    ]),
    groupOf(6, [{ id: 3, result: false, reading: 'Drag these', instruction: 'Match' }]),
    groupOf(7, [{ id: 4, result: true, instruction: 'Fill the paragraph' }]),
  ],
};

const post: ParsedExercise = {
  exercise: [
    groupOf(1, [
      { id: 1, result: false, text: 'Pick one' },
      { id: 2, result: true, text: 'Unanswered' },
    ]),
    groupOf(6, [{ id: 3, result: true }]),
    groupOf(7, [{ id: 4, result: true }]),
    groupOf(1, [{ id: 5, result: true }]),
  ],
};

it('pairs each pre card with the post card at its place and counts the right answers of each side', () => {
  const { preCount, postCount, pairs } = buildComparison(pre, post);
  expect([preCount, postCount]).toEqual([2, 4]);
  expect(pairs.map((p) => [p.preResult, p.postResult, p.template, p.question])).toEqual([
    [true, false, 1, 'Pick one'],
    [false, true, 1, 'Unanswered'],
    [false, true, 6, 'Drag these'],
    [true, true, 7, 'Fill the paragraph'],
  ]);
});

it('draws the gaps of a question as the question card does, never as the markers of the server or the reader', () => {
  const withGaps: ParsedExercise = {
    exercise: [groupOf(1, [{ id: 1, text: 'I [?] a student and you [?] too.' }]), groupOf(10, [{ id: 2, text: 'She [input] to school [br] every [input] .' }])],
  };
  expect(buildComparison(withGaps, withGaps).pairs.map((p) => p.question)).toEqual([
    'I _____ a student and you _____ too.',
    'She _____ to school every _____ .',
  ]);
});

it.each([
  ['fewer groups', { exercise: post.exercise.slice(0, 2) }],
  ['fewer cards', { exercise: [groupOf(1, [{ id: 1 }]), ...post.exercise.slice(1, 3)] }],
])('a post test with %s does not compare', (_, shorter) => {
  expect(() => buildComparison(pre, shorter)).toThrow(ComparisonMismatch);
});

it('an empty pre test gives no pairs', () => {
  expect(buildComparison({ exercise: [] }, post).pairs).toEqual([]);
});

it.each([
  [6, 'Drag and Drop'],
  [7, 'Fill Input'],
  [13, 'Read and answer'],
  [1, 'Multiple Choice'],
  [4, 'Multiple Choice'],
  [undefined, 'Multiple Choice'],
])('template %s reads "%s"', (template, label) => {
  expect(getCompareTemplateName(template)).toBe(label);
});

it('both tests are asked for together', async () => {
  const api = { getPrePostExercise: jest.fn(async (_id: number | string, isPre: boolean) => (isPre ? pre : post)) };
  await loadComparison(api, 77);
  expect(api.getPrePostExercise.mock.calls).toEqual([
    [77, true],
    [77, false],
  ]);
});

it('the mock test puts an answer only once its post is in, and a failed post puts nothing', async () => {
  const order: string[] = [];
  const api = {
    kovMockSetProgress: jest.fn(async () => {
      order.push('post');
    }),
    kovMockPutProgress: jest.fn(async () => {
      order.push('put');
    }),
  };
  const { saveAnswer } = mockEffects(api as never, { lessonId: 9, bookId: 1 } as never);
  const record = { id: 3, is_match: true, created_at: 'now' };
  await saveAnswer!(record);
  expect(order).toEqual(['post', 'put']);
  expect(api.kovMockPutProgress).toHaveBeenCalledWith(9, record);
  api.kovMockSetProgress.mockRejectedValueOnce(new Error('500'));
  await expect(saveAnswer!(record)).rejects.toThrow('500');
  expect(api.kovMockPutProgress).toHaveBeenCalledTimes(1);
});

it('a mock answer whose put failed is only put again when the same answer is checked again', async () => {
  const order: string[] = [];
  const api = {
    kovMockSetProgress: jest.fn(async (_lesson: number, record: { id: number; is_match: boolean }) => {
      order.push(`post ${record.id} ${record.is_match}`);
    }),
    kovMockPutProgress: jest.fn(async (_lesson: number, record: { id: number; is_match: boolean }) => {
      order.push(`put ${record.id} ${record.is_match}`);
    }),
  };
  const { saveAnswer } = mockEffects(api as never, { lessonId: 9, bookId: 1 } as never);
  api.kovMockPutProgress.mockRejectedValueOnce(new Error('500'));
  await expect(saveAnswer!({ id: 3, is_match: true, created_at: 'a' })).rejects.toThrow('500');
  await saveAnswer!({ id: 3, is_match: true, created_at: 'b' });
  // Another answer to the same question, after another failed put, is posted as it is new.
  api.kovMockPutProgress.mockRejectedValueOnce(new Error('500'));
  await expect(saveAnswer!({ id: 4, is_match: false, created_at: 'c' })).rejects.toThrow('500');
  await saveAnswer!({ id: 4, is_match: true, created_at: 'd' });
  // Once put, the same answer counts as a new one.
  await saveAnswer!({ id: 4, is_match: true, created_at: 'e' });
  expect(order).toEqual(['post 3 true', 'put 3 true', 'post 4 false', 'post 4 true', 'put 4 true', 'post 4 true', 'put 4 true']);
});
