/*
 * Checks the tick arithmetic by itself, then the timer class that applies it, on Jest's fake
 * clock, so seconds pass only when a test advances them. A helper builds the timer with handlers
 * that record its reports; the restart test builds its own, because its done handler has to call
 * the timer.
 */
import { BalanceCountdown, countdownTick } from './balanceCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown() {
  const progress: number[] = [];
  const done = jest.fn();
  const timer = new BalanceCountdown({ onProgress: (p) => progress.push(p), onDone: done });
  return { timer, progress, done };
}

describe('countdownTick', () => {
  it.each([
    [5, [0, 0.2, 0.4, 0.6, 0.8, 'reload']],
    [3, [0, 1 / 3, 2 / 3, 'reload']],
    [1, [0, 'reload']],
  ])('of %i seconds', (total, ticks) => {
    // Ticks count from 1 and the index from 0, hence i + 1.
    expect(ticks.map((_tick, i) => countdownTick(i + 1, total))).toEqual(ticks);
  });
});

describe('BalanceCountdown', () => {
  // NaN <= 0 is false, so it is the finite check in start that turns NaN away.
  it.each([0, -2, Number.NaN])('starts nothing for %p seconds', (seconds) => {
    const { timer, progress, done } = countdown();
    timer.start(seconds);
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(progress).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('fills in thirds over 3 s and reloads at 4 s, once, with the circle back at 0', () => {
    const { timer, progress, done } = countdown();
    timer.start(3);
    jest.advanceTimersByTime(3000);
    expect(progress).toEqual([0, 1 / 3, 2 / 3]);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 0]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps one countdown: a new start replaces the running one', () => {
    const { timer, progress, done } = countdown();
    timer.start(3);
    jest.advanceTimersByTime(2000);
    timer.start(2);
    jest.advanceTimersByTime(3000);
    // The first countdown ticks twice (0, 1/3); the second gives 0 and 0.5, and its third tick
    // resets the circle and reports done.
    expect(progress).toEqual([0, 1 / 3, 0, 0.5, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reports nothing more once stopped, as on a focus or when Home closes', () => {
    const { timer, progress, done } = countdown();
    timer.start(3);
    jest.advanceTimersByTime(1500);
    timer.stop();
    jest.advanceTimersByTime(10_000);
    expect(progress).toEqual([0]);
    expect(done).not.toHaveBeenCalled();
    // Shows that the interval itself is cleared, not merely silenced.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('can start again from its own reload, as after an answer that still asks for one', () => {
    let reloads = 0;
    const timer: BalanceCountdown = new BalanceCountdown({
      onProgress: () => undefined,
      onDone: () => {
        reloads += 1;
        // This works because the tick stops its own interval before calling onDone; stopping
        // afterwards would clear the countdown started here.
        if (reloads === 1) timer.start(1);
      },
    });
    timer.start(1);
    jest.advanceTimersByTime(2000);
    expect(reloads).toBe(1);
    expect(timer.running).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(reloads).toBe(2);
    expect(timer.running).toBe(false);
  });
});
