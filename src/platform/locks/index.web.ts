// Tabs of one browser share the stored sign-in: work on it runs in one tab at a time, through
// the Web Locks API. A browser without it runs the task at once.
type LockManager = { request: <T>(name: string, task: () => Promise<T>) => Promise<T> };

function lockManager(): LockManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { locks?: LockManager }).locks;
}

/*
 * Each tab reads localStorage from a copy of its own, which another tab's writes reach at a turn
 * of this tab's event loop, apart from the lock's grant: on a busy machine well after it. So each
 * holder ends with a release mark, written to localStorage after everything it stored there and
 * to IndexedDB (which every tab reads alike) before it lets go. The next holder reads the mark
 * from IndexedDB and starts its task once the same mark has reached its localStorage copy: what
 * the tab before stored (a renewed token) has come by then, and the task reads it rather than
 * the value it replaced (it would otherwise send a refresh token that was already used). A mark
 * that does not come holds the task up for `HANDOVER_WAIT_MS` at most.
 */
const HANDOVER_WAIT_MS = 3000;

const MARKS_DB = 'kovme-locks';
const MARKS = 'released';
const markKey = (name: string) => `lock-released:${name}`;

let marksDb: Promise<IDBDatabase | null> | undefined;

function openMarks(): Promise<IDBDatabase | null> {
  marksDb ??= new Promise<IDBDatabase | null>((resolve) => {
    try {
      const request = indexedDB.open(MARKS_DB, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(MARKS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return marksDb;
}

function transact<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    try {
      const transaction = db.transaction(MARKS, mode);
      const request = act(transaction.objectStore(MARKS));
      // Settled once committed: a mark written is then what the next tab reads.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => resolve(undefined);
      transaction.onabort = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

/** Waits until this tab's localStorage copy holds the mark of the tab that held the lock last. */
async function lastHolderArrived(name: string): Promise<void> {
  const db = await openMarks();
  if (!db) return;
  const expected = await transact(db, 'readonly', (store) => store.get(name) as IDBRequest<unknown>);
  if (typeof expected !== 'string') return;
  const key = markKey(name);
  await new Promise<void>((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(timer);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === key && event.newValue === expected) done();
    };
    const timer = setTimeout(done, HANDOVER_WAIT_MS);
    window.addEventListener('storage', onStorage);
    // Listening first: a mark that comes between the two is not missed.
    if (readMark(key) === expected) done();
  });
}

function readMark(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

async function leaveMark(name: string): Promise<void> {
  const mark = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  try {
    localStorage.setItem(markKey(name), mark);
  } catch {
    return;
  }
  const db = await openMarks();
  if (db) await transact(db, 'readwrite', (store) => store.put(mark, name));
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return task();
  if (typeof window === 'undefined' || typeof indexedDB === 'undefined') {
    return locks.request(name, async () => {
      await turn();
      await turn();
      return task();
    });
  }
  return locks.request(name, async () => {
    await lastHolderArrived(name);
    try {
      return await task();
    } finally {
      await leaveMark(name);
    }
  });
}
