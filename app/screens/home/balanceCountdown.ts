// While the server is still computing balances it asks to try again after T seconds: a circle
// fills once a second and the balances reload when it is full.

const TICK_MS = 1000;

/**
 * What the n-th tick (from 1) of a countdown of `total` seconds does: the circle's fill, or the
 * reload once n − 1 has reached the total.
 */
export function countdownTick(n: number, total: number): number | 'reload' {
  return n - 1 >= total ? 'reload' : (n - 1) / total;
}

export type CountdownHandlers = {
  /** The circle's fill, 0 to 1. */
  onProgress: (progress: number) => void;
  /** The countdown has ended: the balances are to reload. */
  onDone: () => void;
};

/** One countdown at a time: starting one stops the one that runs. */
export class BalanceCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly handlers: CountdownHandlers) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts a countdown of `seconds` when above 0; any other value starts none. */
  start(seconds: number): void {
    this.stop();
    if (!Number.isFinite(seconds) || seconds <= 0) return;
    let n = 0;
    this.timer = setInterval(() => {
      n += 1;
      const tick = countdownTick(n, seconds);
      if (tick === 'reload') {
        this.stop();
        this.handlers.onProgress(0);
        this.handlers.onDone();
      } else {
        this.handlers.onProgress(tick);
      }
    }, TICK_MS);
  }

  /** Stops the countdown, if one runs; nothing more is reported. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
