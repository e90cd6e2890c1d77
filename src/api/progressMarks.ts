// The student's progress marks (a section played, a card swiped, a video watched) that the server
// has not taken yet, kept in one place for the whole app and sent again by themselves: after the
// next call the server answers, when a screen of the mark's lesson opens, or when the student asks.
// Each mark is a PUT (or PATCH) of one thing done, so a mark the server took once may come again
// without counting twice. They are stored, so an app closed meanwhile sends them at its next run,
// and they go when the student's sign-in ends: one student's marks are never sent under another's.
import { isErrorInfo, onServerAnswer, onSignInEnd } from '@/api/client';
import { isRecord } from '@/api/guards';
import { ServerApi, type ServerApiType } from '@/api/serverApi';
import type { RecordId } from '@/api/types';
import { storage } from '@/platform/storage';

/** The operations of ServerApi that send a mark, by name (the name is what a stored mark keeps). */
const MARK_OPERATIONS = {
  setVideoProgress: true,
  setZeroClassProgress: true,
  setPictionaryProgress: true,
  setOralPracticeProgress: true,
  setDidYouKnowExercisesComplete: true,
  setWorkbookProgress: true,
  setRecordingSeen: true,
  setDubbingSeen: true,
} satisfies Partial<Record<keyof ServerApiType, true>>;

export type MarkOperation = keyof typeof MARK_OPERATIONS;

export type ProgressMark = {
  operation: MarkOperation;
  /** The operation's arguments (lesson, section, card…). */
  args: RecordId[];
  /** The lesson the mark belongs to, when it belongs to one (the zero class is the book's). */
  lesson?: RecordId;
};

/** How a sending ended: the server took the mark, it is kept to be sent again, or the server refused it for good. */
export type MarkOutcome = 'taken' | 'kept' | 'refused';

export const PROGRESS_MARKS_KEY = 'progressMarks';

/** Names one mark: the same operation with the same arguments is the same mark. */
export function markKey(mark: ProgressMark): string {
  return [mark.operation, ...mark.args.map(String)].join(' ');
}

/** The kept marks with this one among them, once: a mark already kept keeps its place. */
export function keepMark(kept: readonly ProgressMark[], mark: ProgressMark): ProgressMark[] {
  const key = markKey(mark);
  return kept.some((m) => markKey(m) === key) ? [...kept] : [...kept, mark];
}

/** The kept marks without this one. */
export function dropMark(kept: readonly ProgressMark[], mark: ProgressMark): ProgressMark[] {
  const key = markKey(mark);
  return kept.filter((m) => markKey(m) !== key);
}

/** The kept marks of one lesson; without a lesson, all of them. */
export function marksOfLesson(kept: readonly ProgressMark[], lesson?: RecordId): ProgressMark[] {
  return lesson === undefined ? [...kept] : kept.filter((m) => m.lesson !== undefined && String(m.lesson) === String(lesson));
}

const isId = (value: unknown): value is RecordId => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The marks a stored text holds, read entry by entry: an entry that is no mark of an operation
 * the app knows (written by another version, or damaged) is left out, as are repeats.
 */
export function readStoredMarks(text: string | null | undefined): ProgressMark[] {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  let marks: ProgressMark[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const { operation, args, lesson } = entry;
    if (typeof operation !== 'string' || !Object.hasOwn(MARK_OPERATIONS, operation)) continue;
    if (!Array.isArray(args) || !args.every(isId)) continue;
    marks = keepMark(marks, { operation: operation as MarkOperation, args, ...(isId(lesson) ? { lesson } : {}) });
  }
  return marks;
}

/** A failure the server means for good: the mark is refused (400) or names nothing it has (404). */
export function isRefusal(error: unknown): boolean {
  return isErrorInfo(error) && (error.status === 400 || error.status === 404);
}

export type MarkQueueDeps = {
  /** Sends one mark to the server. */
  send: (mark: ProgressMark) => Promise<unknown>;
  /** The stored marks' text (none stored: null). */
  load: () => Promise<string | null>;
  /** Stores the marks' text; null removes it. */
  save: (text: string | null) => Promise<void>;
};

export type MarkQueue = {
  /**
   * Sends a mark now (the screen's own sending). A failure keeps it, once however often it
   * fails, until it is taken; a refusal for good is not kept. Never rejects.
   */
  send(mark: ProgressMark, log?: (error: unknown) => void): Promise<MarkOutcome>;
  /** Sends again every kept mark (of one lesson, when named) that is not on its way already. */
  resend(lesson?: RecordId): Promise<void>;
  /** The server answered a call: the kept marks go again. */
  serverAnswered(): void;
  /** A screen of this lesson opened: its kept marks go again. */
  lessonOpened(lesson: RecordId | undefined): void;
  /** The sign-in ended: every kept mark goes, stored ones too, and none on its way is kept. */
  clear(): void;
  /** The marks kept now, the stored ones read in. */
  kept(): Promise<ProgressMark[]>;
};

/**
 * The app's one list of marks to send again. Of two sendings of one mark only the later one
 * decides: an earlier one that fails late does not bring back a mark taken since, nor does a late
 * success take off a mark whose later sending failed.
 */
export function createMarkQueue({ send, load, save }: MarkQueueDeps): MarkQueue {
  let kept: ProgressMark[] = [];
  // Sign-ins seen: stored marks read in under an earlier one are not kept (a sending under an
  // earlier one is no latest sending).
  let signIn = 0;
  let sendings = 0;
  const latest = new Map<string, number>();
  const onTheWay = new Set<string>();
  let loaded: Promise<void> | null = null;
  let saving: Promise<void> = Promise.resolve();

  const store = () => {
    const text = kept.length > 0 ? JSON.stringify(kept) : null;
    saving = saving.then(() => save(text)).catch(() => undefined);
  };

  const ready = (): Promise<void> => {
    if (!loaded) {
      const readUnder = signIn;
      loaded = load()
        .catch(() => null)
        .then((text) => {
          if (readUnder !== signIn) return;
          const before = kept.length;
          for (const mark of readStoredMarks(text)) kept = keepMark(kept, mark);
          if (kept.length !== before) store();
        });
    }
    return loaded;
  };

  // A sending stays on its way until the list is settled by its outcome (the stored marks read
  // in first): a resend in between would send the mark twice.
  const sendNow = async (mark: ProgressMark, log?: (error: unknown) => void): Promise<MarkOutcome> => {
    const key = markKey(mark);
    sendings += 1;
    const sending = sendings;
    latest.set(key, sending);
    onTheWay.add(key);
    let outcome: MarkOutcome;
    try {
      await send(mark);
      outcome = 'taken';
    } catch (error) {
      log?.(error);
      outcome = isRefusal(error) ? 'refused' : 'kept';
    }
    await ready();
    if (latest.get(key) !== sending) return outcome;
    onTheWay.delete(key);
    latest.delete(key);
    const next = outcome === 'kept' ? keepMark(kept, mark) : dropMark(kept, mark);
    if (next.length !== kept.length) {
      kept = next;
      store();
    }
    return outcome;
  };

  const resend = async (lesson?: RecordId): Promise<void> => {
    await ready();
    const waiting = marksOfLesson(kept, lesson).filter((mark) => !onTheWay.has(markKey(mark)));
    await Promise.all(waiting.map((mark) => sendNow(mark)));
  };

  return {
    send: sendNow,
    resend,
    serverAnswered: () => void resend(),
    lessonOpened: (lesson) => {
      if (lesson !== undefined) void resend(lesson);
    },
    clear: () => {
      signIn += 1;
      kept = [];
      latest.clear();
      onTheWay.clear();
      // The stored marks are not read in after this; removing them is what is left.
      loaded = Promise.resolve();
      store();
    },
    kept: async () => {
      await ready();
      return [...kept];
    },
  };
}

/** The app's marks, stored in the key-value store. */
export const progressMarks = createMarkQueue({
  send: (mark) => (ServerApi[mark.operation] as (...args: RecordId[]) => Promise<unknown>)(...mark.args),
  load: () => storage.getItem(PROGRESS_MARKS_KEY),
  save: (text) => (text === null ? storage.removeItem(PROGRESS_MARKS_KEY) : storage.setItem(PROGRESS_MARKS_KEY, text)),
});

onServerAnswer(() => progressMarks.serverAnswered());
onSignInEnd(() => progressMarks.clear());
