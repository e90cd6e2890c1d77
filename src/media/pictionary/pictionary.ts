import { idOf, isRecord } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type PictionarySection = { id: RecordId; executed: boolean; image: { url: string }; name: string };

export type PictionaryState = {
  loading: boolean;
  done: boolean;
  /** The load failed: the screen says so in place of the done card. */
  failed: boolean;
  cards: PictionarySection[];
  total: number;
  /** Cards swiped so far; also the position of the top card. */
  index: number;
  progress: number;
  /** Every section was executed already: swipes send no mark. */
  completeAtOpening: boolean;
};

export const INITIAL_PICTIONARY: PictionaryState = {
  loading: true,
  done: false,
  failed: false,
  cards: [],
  total: 0,
  index: 0,
  progress: 0,
  completeAtOpening: false,
};

function sectionOf(value: unknown): PictionarySection | null {
  const id = isRecord(value) ? idOf(value.id) : null;
  if (!isRecord(value) || id === null) return null;
  const url = isRecord(value.image) && typeof value.image.url === 'string' ? value.image.url : '';
  return { id, executed: value.executed === true, image: { url }, name: typeof value.name === 'string' ? value.name : '' };
}

/** The sections of the first record of a `getPictionary` reply; null when there is no first record. */
export function sectionsOf(reply: unknown): PictionarySection[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return null;
  const sections = isRecord(first.pictionary) ? first.pictionary.sections : undefined;
  if (sections === undefined || sections === null) return [];
  // Sections of another kind than a list are a failure, not an empty deck.
  if (!Array.isArray(sections)) return null;
  return sections.map(sectionOf).filter((s): s is PictionarySection => s !== null);
}

/** The state once the load settled: the deck, or done for an empty list, or failed. */
export function loaded(sections: PictionarySection[] | null): PictionaryState {
  if (sections === null) return { ...INITIAL_PICTIONARY, loading: false, failed: true };
  return {
    ...INITIAL_PICTIONARY,
    loading: false,
    cards: sections,
    total: sections.length,
    done: sections.length === 0,
    completeAtOpening: sections.length > 0 && sections.every((s) => s.executed),
  };
}

/** One swiped card: the section to mark (null when none is marked) and the state after it. */
export function swiped(state: PictionaryState): { mark: PictionarySection | null; next: PictionaryState } {
  const card = state.cards[state.index];
  if (!card || state.done) return { mark: null, next: state };
  const index = state.index + 1;
  return {
    mark: state.completeAtOpening ? null : card,
    next: { ...state, index, progress: index / state.total, done: index >= state.total },
  };
}
