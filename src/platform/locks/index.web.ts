// Tabs of one browser share the stored sign-in: work on it runs in one tab at a time, through
// the Web Locks API. A browser without it runs the task at once.
type LockManager = { request: <T>(name: string, task: () => Promise<T>) => Promise<T> };

function lockManager(): LockManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { locks?: LockManager }).locks;
}

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, task) : task();
}
