// The part every step-by-step session shares: the state the screen subscribes to, patches that
// notify it, waits that end with the screen, and nothing changing once it has gone away.

export abstract class SteppedState<S extends object> {
  protected state: S;
  protected disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected constructor(initial: S) {
    this.state = initial;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen went away: every wait stops and later patches change nothing. */
  protected stopSteps(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  /**
   * Runs `run` after `ms`, unless the screen has gone away by then. The function returned
   * calls the wait off (a countdown stopped, a search wait started again).
   */
  protected after(ms: number, run: () => void): () => void {
    if (this.disposed) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}
