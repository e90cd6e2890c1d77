type Ticker = ReturnType<typeof setInterval>;

const TICK = 1000;

/** The app's one repeating one-second ticker: starting one stops every ticker started before. */
class IntervalClass {
  private tickers: Ticker[] = [];

  createInterval(fn: () => void): Ticker {
    this.clearAllIntervals();
    const ticker = setInterval(fn, TICK);
    this.tickers.push(ticker);
    return ticker;
  }

  clearAllIntervals(): void {
    for (const ticker of this.tickers) clearInterval(ticker);
    this.tickers = [];
  }

  /** How many tickers run. */
  get running(): number {
    return this.tickers.length;
  }
}

export const Interval = new IntervalClass();
export default Interval;
