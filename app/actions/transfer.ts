/*
 * Builds the two actions of a transfer: a request that posts the amount, device, position and
 * payment to the API, and a plain action that resets state. Both functions only return an action
 * object, which does nothing until the caller dispatches it.
 */
import type { PaymentId } from '../reducers/accreditedInfo';
import { defined } from '../utils/narrow';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import type { InitialAction } from '../reducers/payment';
import type { Geolocation } from './payment';
import { geolocation } from './payment';
import { verificationCode } from './verification';

export type TransferBody = {
  value: number;
  deviceId: string;
  geolocation: Geolocation;
  operation: string;
  paymentId?: PaymentId | null;
  /**
   * An undefined or empty code arrives here as null through verificationCode, so an empty text is
   * not sent as a code.
   */
  verification: string | null;
};

/** Moves free limit to the employee's bank account. */
export function createTransfer(
  value: number,
  deviceId: string,
  latitude: number | undefined,
  longitude: number | undefined,
  paymentId: PaymentId | null | undefined,
  operation: string,
  verification?: string | null,
): RequestAction<'TRANSFER'> {
  const body: TransferBody = defined({
    value,
    deviceId,
    geolocation: geolocation(latitude, longitude),
    operation,
    paymentId,
    verification: verificationCode(verification),
  });
  return requestAction('TRANSFER', 'post', '/api/employee/transfer', body);
}

/** Clears the transfer and payment slices, as `initPay` does. */
export function initTransfer(): InitialAction {
  return { type: 'INITIAL' };
}
