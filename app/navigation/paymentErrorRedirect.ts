import type { GuardLogin, PaymentErroParams, PaymentErrorView } from '../utils/paymentErrorGuard';
import { paramsErrorPayment, verifyErrorPayment } from '../utils/paymentErrorGuard';
import { navigate } from './navigationRef';

/**
 * Opens the payment-error screen when the guard holds and resolves true; otherwise resolves
 * false and the caller goes on to its own next screen with `params`.
 */
export async function redirectError(
  view: PaymentErrorView,
  params: Readonly<Record<string, unknown>>,
  login: GuardLogin,
): Promise<boolean> {
  if (!(await verifyErrorPayment(login))) return false;
  const flags = await paramsErrorPayment();
  // `view` and the flags replace the caller's fields of those names, also where a flag is absent.
  const { view: _view, error: _error, timeout: _timeout, ...own } = params;
  const screenParams: PaymentErroParams = { ...own, view, ...flags };
  navigate('SubPayment', { screen: 'PaymentErro', params: screenParams });
  return true;
}
