// The survey invitations the signed-in student has answered, and those whose answers are on their
// way. Both stay off the invitations list: the answered ones on every later visit (kept on the
// phone per student, since the server may list them again), the ones being sent until their send
// ends. The send is held here, outside the questionnaire, so a send that ends after the student
// has left still takes its invitation off the list.
import { useCallback, useSyncExternalStore } from 'react';

import type { RecordId } from '@/api/types';
import { storage as phoneStorage } from '@/platform/storage';

import { type AnsweredSurveys, readAnsweredSurveys, withAnsweredSurvey } from './rules';

export const ANSWERED_SURVEYS_KEY = 'answeredSurveys';

type Storage = Pick<typeof phoneStorage, 'getItem' | 'setItem'>;

const NONE: ReadonlySet<string> = new Set();

export function createAnsweredSurveys(storage: Storage) {
  // What the phone holds joined with what was answered since; `read` once the phone's record was
  // read. A failed read is tried again at the next load.
  let answered: AnsweredSurveys = {};
  let read = false;
  let reading: Promise<void> | null = null;
  // Student -> ids being sent (a count each: the same invitation may be sent from two screens).
  const sending = new Map<string, Map<string, number>>();
  const hiddenOf = new Map<string, ReadonlySet<string>>();
  const listeners = new Set<() => void>();

  const changed = () => {
    hiddenOf.clear();
    for (const listener of listeners) listener();
  };
  const store = () =>
    storage
      .setItem(ANSWERED_SURVEYS_KEY, JSON.stringify(answered))
      .catch((error: unknown) => console.log('The answered surveys were not stored', String(error)));

  const load = (): Promise<void> => {
    if (read) return Promise.resolve();
    reading ??= storage.getItem(ANSWERED_SURVEYS_KEY).then(
      (text) => {
        // Invitations answered before the read succeeded join the stored ones.
        const since = Object.entries(answered);
        answered = since.reduce((all, [student, ids]) => ids.reduce((next, id) => withAnsweredSurvey(next, student, id), all), readAnsweredSurveys(text));
        read = true;
        if (since.length > 0) void store();
        changed();
      },
      (error: unknown) => {
        console.log('The answered surveys were not read', String(error));
        reading = null;
      },
    );
    return reading;
  };

  const remember = async (student: string, id: RecordId) => {
    await load();
    answered = withAnsweredSurvey(answered, student, id);
    changed();
    // Unread, the phone's record would be written over; it is written once it has been read.
    if (read) void store();
  };

  const count = (student: string, id: string, step: 1 | -1) => {
    const ids = sending.get(student) ?? new Map<string, number>();
    const now = (ids.get(id) ?? 0) + step;
    if (now > 0) ids.set(id, now);
    else ids.delete(id);
    sending.set(student, ids);
    changed();
  };

  return {
    /** Reads what the phone holds (once); never fails. */
    load,

    /** The invitations of a student that the list leaves out. The same set until one changes. */
    hidden(student: string): ReadonlySet<string> {
      let set = hiddenOf.get(student);
      if (!set) {
        const ids = [...(answered[student] ?? []), ...(sending.get(student)?.keys() ?? [])];
        set = ids.length === 0 ? NONE : new Set(ids);
        hiddenOf.set(student, set);
      }
      return set;
    },

    /**
     * Sends a student's answers to one invitation with `post`: the invitation is off the list while
     * it runs, and stays off once it succeeded, whether or not its screen still shows. A failed send
     * brings it back and fails as `post` did.
     */
    async send<T>(student: string, id: RecordId, post: () => Promise<T>): Promise<T> {
      const key = String(id);
      count(student, key, 1);
      try {
        const reply = await post();
        await remember(student, id);
        return reply;
      } finally {
        count(student, key, -1);
      }
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AnsweredSurveyStore = ReturnType<typeof createAnsweredSurveys>;

/** The app's one record of answered invitations. */
export const answeredSurveys = createAnsweredSurveys(phoneStorage);

/** The invitations the list leaves out for this student, kept up to date. */
export function useHiddenSurveys(student: string, store: AnsweredSurveyStore = answeredSurveys): ReadonlySet<string> {
  const snapshot = useCallback(() => store.hidden(student), [store, student]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** The key a student's invitations are kept under. */
export function studentKey(user: { id: RecordId } | null | undefined): string {
  return user ? String(user.id) : '';
}
