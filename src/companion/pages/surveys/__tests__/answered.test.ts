import { ANSWERED_SURVEYS_KEY, createAnsweredSurveys } from '../answered';

/** A phone store in memory; `failReads` / `failWrites` make its calls fail. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const faults = { reads: 0, writes: 0 };
  return {
    items,
    faults,
    getItem: jest.fn(async (key: string) => {
      if (faults.reads > 0 && faults.reads--) throw new Error('read failed');
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (faults.writes > 0 && faults.writes--) throw new Error('write failed');
      items.set(key, value);
    }),
  };
}

const stored = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(storage.items.get(ANSWERED_SURVEYS_KEY) ?? 'null') as unknown;
const deferred = <T>() => {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
};

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('the answered invitations record', () => {
  it('keeps an invitation off the list while its answers are on their way, and for good once they arrived', async () => {
    const storage = memoryStorage();
    const store = createAnsweredSurveys(storage);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.load();
    const post = deferred<string>();
    const sent = store.send('1001', 's/42', () => post.promise);
    expect([...store.hidden('1001')]).toEqual(['s/42']);
    expect(listener).toHaveBeenCalled();
    post.resolve('ok');
    await expect(sent).resolves.toBe('ok');
    expect([...store.hidden('1001')]).toEqual(['s/42']);
    expect(stored(storage)).toEqual({ 1001: ['s/42'] });

    // A later start reads it back.
    const later = createAnsweredSurveys(storage);
    expect(later.hidden('1001').size).toBe(0);
    await later.load();
    expect([...later.hidden('1001')]).toEqual(['s/42']);
  });

  it('a failed send brings the invitation back, stores nothing and fails as the post did', async () => {
    const storage = memoryStorage();
    const store = createAnsweredSurveys(storage);
    await expect(store.send('1001', 's1', () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(store.hidden('1001').size).toBe(0);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it("one student's answers never hide another student's invitations", async () => {
    const storage = memoryStorage({ [ANSWERED_SURVEYS_KEY]: JSON.stringify({ 1002: ['s-41'] }) });
    const store = createAnsweredSurveys(storage);
    await store.send('1001', 's/42', async () => 'ok');
    expect([...store.hidden('1001')]).toEqual(['s/42']);
    expect([...store.hidden('1002')]).toEqual(['s-41']);
    expect(store.hidden('1003').size).toBe(0);
    expect(stored(storage)).toEqual({ 1001: ['s/42'], 1002: ['s-41'] });
  });

  it('gives the same set until something changes', async () => {
    const store = createAnsweredSurveys(memoryStorage({ [ANSWERED_SURVEYS_KEY]: '{"1001": ["s1"]}' }));
    await store.load();
    const first = store.hidden('1001');
    expect(store.hidden('1001')).toBe(first);
    await store.send('1001', 's2', async () => 'ok');
    expect(store.hidden('1001')).not.toBe(first);
    expect([...store.hidden('1001')]).toEqual(['s1', 's2']);
  });

  it('a failed read writes nothing over the stored record; the next load reads it and keeps what was answered meanwhile', async () => {
    const storage = memoryStorage({ [ANSWERED_SURVEYS_KEY]: '{"1001": ["old"]}' });
    // The list's load and the send's own try both fail.
    storage.faults.reads = 2;
    const store = createAnsweredSurveys(storage);
    await store.load();
    await store.send('1001', 'new', async () => 'ok');
    expect([...store.hidden('1001')]).toEqual(['new']);
    expect(stored(storage)).toEqual({ 1001: ['old'] });
    await store.load();
    expect([...store.hidden('1001')].sort()).toEqual(['new', 'old']);
    expect(stored(storage)).toEqual({ 1001: ['old', 'new'] });
  });

  it('a failed write still keeps the invitation off the list for this run', async () => {
    const storage = memoryStorage();
    storage.faults.writes = 1;
    const store = createAnsweredSurveys(storage);
    await expect(store.send('1001', 's1', async () => 'ok')).resolves.toBe('ok');
    expect([...store.hidden('1001')]).toEqual(['s1']);
  });

  it('a send that ends before the record was read joins the stored ones', async () => {
    const read = deferred<string | null>();
    const storage = memoryStorage();
    storage.getItem.mockReturnValueOnce(read.promise);
    const store = createAnsweredSurveys(storage);
    const loading = store.load();
    const sent = store.send('1001', 'new', async () => 'ok');
    read.resolve('{"1001": ["old"]}');
    await Promise.all([loading, sent]);
    expect([...store.hidden('1001')]).toEqual(['old', 'new']);
    expect(stored(storage)).toEqual({ 1001: ['old', 'new'] });
  });
});
