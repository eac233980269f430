import type { PaymentRoute } from '../../utils/paymentRoutes';
import { isEnabledScanRoutes } from '../../utils/paymentRoutes';

/** The tab shown for a `tab` param: the one with that key, else the first. */
export function getTab(routes: readonly PaymentRoute[], tab: unknown): number {
  if (typeof tab !== 'string' || tab === '') return 0;
  return routes.find((route) => route.key === tab)?.index ?? 0;
}

type PaymentFlags = Readonly<Record<string, unknown>> | null;

/** Digital payments are offered while any of these flags is on; else the screen says so. */
export function hasDigitalPayments(views: PaymentFlags | undefined): boolean {
  return (
    views?.accredited === true ||
    views?.refund === true ||
    views?.cielo === true ||
    views?.voucher === true
  );
}

/**
 * A press that leaves the scan tab for another switches on the next tick, once the reader has
 * been told to stop; any other press switches at once.
 */
export function switchesLater(
  shown: number,
  pressed: number,
  routes: readonly PaymentRoute[],
): boolean {
  return isEnabledScanRoutes(shown, routes) && !isEnabledScanRoutes(pressed, routes);
}
