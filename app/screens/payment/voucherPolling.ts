import type { PaymentInfos } from '../../reducers/payment';
import { timeout } from '../../utils/helpers';

export const voucherPolls = 6;
export const voucherPollIntervalMs = 5000;

export type VoucherPollOptions = {
  /** Asks for the voucher once; rejects when the request failed. */
  fetchVoucher: (transaction: number | string) => Promise<PaymentInfos>;
  /** Stops before the next request, e.g. when the screen is gone. */
  stopped?: () => boolean;
  attempts?: number;
  intervalMs?: number;
};

function readableTransaction(transaction: unknown): transaction is number | string {
  return (
    (typeof transaction === 'number' && Number.isFinite(transaction)) ||
    (typeof transaction === 'string' && transaction !== '')
  );
}

/**
 * Asks for a gift card's voucher until one comes with its link: each attempt first waits, then
 * sends one request, so no two run at once. Resolves with the voucher's `infos`, or null when
 * the attempts ran out, a request failed, the transaction cannot be read or it was stopped.
 */
export async function pollVoucher(
  transaction: unknown,
  {
    fetchVoucher,
    stopped = () => false,
    attempts = voucherPolls,
    intervalMs = voucherPollIntervalMs,
  }: VoucherPollOptions,
): Promise<PaymentInfos | null> {
  if (!readableTransaction(transaction)) return null;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    await timeout(intervalMs);
    if (stopped()) return null;
    let infos: PaymentInfos;
    try {
      infos = await fetchVoucher(transaction);
    } catch {
      return null;
    }
    if (typeof infos.link === 'string' && infos.link !== '') return infos;
  }
  return null;
}
