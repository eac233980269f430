import { field } from './narrow';
import { getStorage, setStorage } from './storage';

// After a failed payment, new bill payments and gift-card purchases are held on the
// payment-error screen until the user settles the failure there or a receipt is shown.

export type PaymentErrorView = 'bill' | 'coupon';

export type PaymentErrorFlags = { timeout?: true; error?: true };

/** Params of the payment-error screen: the blocked caller's params, `view` and the flags. */
export type PaymentErroParams = Record<string, unknown> & {
  view: PaymentErrorView;
} & PaymentErrorFlags;

/** What the guard reads of the `login` slice: `config.timeout`, the window in seconds. */
export type GuardLogin = { readonly [field: string]: unknown } | null | undefined;

// A failure answered 502 or 408 keeps the wait view for this long.
const waitSeconds = 60;

type Marks = { timeout: unknown; error: unknown };

async function readMarks(): Promise<Marks> {
  const timeout = await getStorage('timeout');
  const error = await getStorage('error');
  return { timeout, error };
}

/** Seconds (with fractions) since the moment stored under "timeout", or null when unreadable. */
function secondsSince(moment: unknown): number | null {
  if (typeof moment !== 'string' && typeof moment !== 'number') return null;
  const time = new Date(moment).getTime();
  return Number.isFinite(time) ? (Date.now() - time) / 1000 : null;
}

function hasErrorMark(error: unknown): boolean {
  return error !== null && error !== undefined && error !== 0 && error !== false && error !== '';
}

/** True when a new payment must be held back. */
export async function verifyErrorPayment(login: GuardLogin): Promise<boolean> {
  const { timeout, error } = await readMarks();
  const elapsed = secondsSince(timeout);
  const window: unknown = field(field(login, 'config'), 'timeout');
  if (elapsed !== null && typeof window === 'number' && elapsed < window) return true;
  return hasErrorMark(error);
}

/** The flags of the payment-error screen. */
export async function paramsErrorPayment(): Promise<PaymentErrorFlags> {
  const { timeout, error } = await readMarks();
  const elapsed = secondsSince(timeout);
  if (elapsed !== null && elapsed < waitSeconds) return { timeout: true, error: true };
  if (hasErrorMark(error)) return { error: true };
  return {};
}

/**
 * Holds new payments as a failed request does: a payment whose answer did not say it was made
 * may or may not have gone through.
 */
export async function holdPayments(status: number): Promise<void> {
  await setStorage('error', status);
}

/** Ends the hold: a receipt was shown, or the user chose to pay anew. */
export async function releasePayments(): Promise<void> {
  await setStorage('timeout', null);
  await setStorage('error', null);
}
