import { act } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Runs `check` until it passes or `ms` of real time have gone, letting timers and the
 * sandbox's answers come in between. The answers take real time, which the waits of the
 * testing library, counted on the fake clock, do not give them.
 */
export async function eventually<T>(check: () => T | Promise<T>, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (failure: unknown) {
      if (Date.now() > end) throw failure;
    }
    await act(async () => {
      await sleep(15);
      await jest.advanceTimersByTimeAsync(15);
    });
  }
}
