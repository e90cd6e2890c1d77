// Tabs of one browser share the stored sign-in: work on it runs in one tab at a time, through
// the Web Locks API. A browser without it runs the task at once.
type LockManager = { request: <T>(name: string, task: () => Promise<T>) => Promise<T> };

function lockManager(): LockManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { locks?: LockManager }).locks;
}

/**
 * Each tab reads localStorage from a copy of its own, which another tab's writes reach at a turn
 * of this tab's event loop, apart from the lock's grant. Two turns after the grant, what the tab
 * that held the lock before stored has come, so the task reads it rather than the value it
 * replaced (a busy tab would otherwise send a refresh token that was already used).
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return task();
  return locks.request(name, async () => {
    await turn();
    await turn();
    return task();
  });
}
