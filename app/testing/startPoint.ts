import { act } from '@testing-library/react-native';

import * as client from '../../sandbox/client';
import type { FaultSpec } from '../../sandbox/client';

// A test's start point: where renderApp hands the app over to the test. Requests before it (the
// sign-in's profile, what the store was prepared with, Home's first loads) are not the test's:
// the request log it reads begins after them, and faults it queued earlier wait until then.

let countedAfter = 0;

/** The number of the last request before the start point (0: none yet). */
export const requestsCountedAfter = (): number => countedAfter;

/** A new test: its requests count from the first. */
export function countFromFirstRequest(): void {
  countedAfter = 0;
}

/** The start point: requests read from now on leave out every one received so far. */
export async function countFromNow(): Promise<void> {
  countedAfter = await act(() => client.lastRequestSeq());
}

/** Takes the faults queued so far out of the sandbox's queue, to queue them again later. */
export function holdFaults(): Promise<FaultSpec[]> {
  return act(async () => {
    const pending = await client.pendingFaults();
    await client.clearFaults();
    return pending.map(({ id: _id, remaining, ...spec }) => ({ ...spec, count: remaining }));
  });
}

/** Queues held faults again, in the order they were first queued. */
export async function releaseFaults(faults: readonly FaultSpec[]): Promise<void> {
  await act(async () => {
    for (const fault of faults) await client.queueFault(fault);
  });
}
