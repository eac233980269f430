import { act } from '@testing-library/react-native';

import { eventually } from './eventually';
import { settleTimers } from './settleTimers';

// The app's own HTTP requests in flight (the API client, direct calls, language files), counted
// from the moment they leave until their whole answer has arrived, so a test can wait until the
// app has nothing more on its way. The sandbox's control calls are the test's own and not counted.
let inFlight = 0;

const isControlCall = (input: unknown): boolean => {
  const url =
    typeof input === 'string'
      ? input
      : input instanceof URL
        ? input.href
        : input instanceof Request
          ? input.url
          : '';
  return url.includes('/__sandbox/');
};

/** Puts the counting fetch in place of the environment's. */
export function countRequests(): void {
  const marked = globalThis.fetch as typeof fetch & { counting?: true };
  if (marked.counting) return;
  const plain = globalThis.fetch;
  const counting = async (
    input: Parameters<typeof fetch>[0],
    init?: Parameters<typeof fetch>[1],
  ): Promise<Response> => {
    if (isControlCall(input)) return plain(input, init);
    inFlight += 1;
    let answered = false;
    try {
      const response = await plain(input, init);
      // The app reads the body; a copy read here tells when all of it has come.
      void response
        .clone()
        .arrayBuffer()
        .catch(() => undefined)
        .finally(() => {
          inFlight -= 1;
        });
      answered = true;
      return response;
    } finally {
      if (!answered) inFlight -= 1;
    }
  };
  Object.defineProperty(globalThis, 'fetch', {
    value: Object.assign(counting, { counting: true as const }),
    writable: true,
    configurable: true,
  });
}

/** How many of the app's requests are on their way. */
export const requestsInFlight = (): number => inFlight;

/** Lets the running transitions and short timers finish, inside act. */
export async function settle(): Promise<void> {
  await act(() => settleTimers());
}

/**
 * Waits until every request the app sent has been answered and the screens have drawn the
 * answers, including the requests those answers led to.
 */
export async function idle(ms?: number): Promise<void> {
  for (;;) {
    await eventually(() => expect(requestsInFlight()).toBe(0), ms);
    await settle();
    // Answers may have started new requests (a list after its settings); wait for those too.
    if (requestsInFlight() === 0) return;
  }
}
