/** The wait view while the failure timed out less than a minute ago, else the question. */
export type PaymentErrorView = 'wait' | 'question';

export function paymentErrorView(params: { timeout?: unknown; error?: unknown }): PaymentErrorView {
  return params.timeout === true && params.error === true ? 'wait' : 'question';
}

/** Where "Sim" goes on to, by the held operation. */
export function retryScreen(view: unknown): 'PaymentCamera' | 'VoucherValue' | null {
  if (view === 'bill') return 'PaymentCamera';
  if (view === 'coupon') return 'VoucherValue';
  return null;
}
