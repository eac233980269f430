/**
 * Moves the fake clock on far enough for transitions, animations and short delays to end, and
 * no further: jumping every pending timer would also fire the time-outs of requests in flight.
 */
export const SETTLE_MS = 1000;

export function settleTimers(): Promise<void> {
  return jest.advanceTimersByTimeAsync(SETTLE_MS);
}
