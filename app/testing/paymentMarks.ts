import { setStorage } from '../utils/storage';

/** The moment the payment-guard tests stand at. */
export const GUARD_NOW = Date.parse('2024-05-10T12:00:00.000Z');

/** A session whose guard window is two minutes. */
export const guardLogin = { config: { timeout: 120 } };

/** Marks as the error triage writes them: the status, and the moment of a 502 or 408 failure. */
export async function setPaymentMarks(
  error: number | null,
  secondsAgo: number | null,
): Promise<void> {
  await setStorage('error', error);
  await setStorage(
    'timeout',
    secondsAgo === null ? null : new Date(GUARD_NOW - secondsAgo * 1000).toISOString(),
  );
}

/** Each test starts at `GUARD_NOW` without marks. */
export function guardClock(): void {
  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockReturnValue(GUARD_NOW);
    await setPaymentMarks(null, null);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
