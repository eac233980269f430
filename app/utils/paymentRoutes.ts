import type { PaymentTabLog } from './analyticsEvents';

// The payment screen's tabs, built from the profile's flags. Pure: the session slice builds the
// list and the payment screen reads it.

export type PaymentTabKey = 'voucher' | 'bill' | 'refund' | 'advance';

/** One tab of the payment screen; `index` is its position among the tabs present. */
export type PaymentRoute = {
  key: PaymentTabKey;
  title: string;
  index: number;
  /** The tab whose scene opens the code reader. */
  scan: boolean;
  /** The tab's name for analytics. */
  log: PaymentTabLog;
};

const paymentTabs: readonly Omit<PaymentRoute, 'index'>[] = [
  { key: 'voucher', title: 'Gift Card', scan: false, log: 'Vouchers' },
  { key: 'bill', title: 'Boleto', scan: true, log: 'Boleto' },
  { key: 'refund', title: 'Reembolso', scan: false, log: 'Reembolso' },
  { key: 'advance', title: 'Adiantamento', scan: false, log: 'Adiantamento' },
];

/** The payment tabs that the flags enable, in their fixed order. */
export function initPaymentRoutes(
  views: Partial<Record<PaymentTabKey, unknown>> | null | undefined,
): PaymentRoute[] {
  const routes: PaymentRoute[] = [];
  for (const tab of paymentTabs) {
    if (views?.[tab.key]) routes.push({ ...tab, index: routes.length });
  }
  return routes;
}

/** True when the tab at `index` opens the code reader. */
export function isEnabledScanRoutes(index: number, routes: readonly PaymentRoute[]): boolean {
  return routes.find((route) => route.index === index)?.scan === true;
}

/** The analytics name of the tab at `index`, or null when there is none. */
export function getTrackLogRoutes(
  index: number,
  routes: readonly PaymentRoute[],
): PaymentTabLog | null {
  return routes.find((route) => route.index === index)?.log ?? null;
}
