import { MAX_PASSES, type Measurable, measureDropAreas } from '../measure';
import { fieldKey, setUpBlock } from '../rules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = setUpBlock({ words: ['at'] }, (l) => l).rows;

/** A field view answering `left` on each pass from the list (the last one repeats); `null` never answers. */
function view(lefts: (number | null)[]): Measurable & { asked: number } {
  const v = {
    asked: 0,
    measureInWindow(callback: (x: number, y: number, w: number, h: number) => void) {
      const left = lefts[Math.min(v.asked++, lefts.length - 1)];
      if (left !== null) setTimeout(() => callback(left, 50, 30, 30), 0);
    },
  };
  return v;
}

async function run(views: Map<string, Measurable>) {
  const passes: number[] = [];
  let result: unknown = 'pending';
  void measureDropAreas(rows, () => views, { onPass: (p) => passes.push(p) }).then((areas) => (result = areas));
  await jest.advanceTimersByTimeAsync(60_000);
  return { passes, result: result as { wordId: number; fieldId: number; x: { initial: number } }[] | null | 'pending' };
}

describe('measuring the drop areas', () => {
  it('measures a second after the block is drawn, and again while a field is not laid out', async () => {
    const views = new Map<string, Measurable>([
      [fieldKey(0, 0), view([0, 100])],
      [fieldKey(0, 1), view([140])],
    ]);
    const { passes, result } = await run(views);
    expect(passes).toEqual([1, 2]);
    expect(result !== 'pending' && result?.map((a) => [a.fieldId, a.x.initial])).toEqual([
      [0, 95],
      [1, 135],
    ]);
  });

  it('ends after its last pass with the fields that answered, even when one never answers', async () => {
    const silent = view([null]);
    const views = new Map<string, Measurable>([
      [fieldKey(0, 0), view([100])],
      [fieldKey(0, 1), silent],
    ]);
    const { passes, result } = await run(views);
    expect(passes).toHaveLength(MAX_PASSES);
    expect(silent.asked).toBe(MAX_PASSES);
    expect(result !== 'pending' && result?.map((a) => a.fieldId)).toEqual([0]);
  });

  it('stops when cancelled', async () => {
    let result: unknown = 'pending';
    void measureDropAreas(rows, () => new Map(), { cancelled: () => true }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toBeNull();
  });
});
