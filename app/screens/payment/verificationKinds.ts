import { defined } from '../../utils/narrow';
import type { ComprovantParams, VerificationParams } from './params';

/** What a device check finishes, in the order the code screen tries them. */
export type VerificationKind =
  'virtualCardDisplay' | 'virtualCardCreation' | 'transfer' | 'payment' | 'giftCard';

export function verificationKind(params: VerificationParams): VerificationKind {
  if (params.readVirtualCard === true) return 'virtualCardDisplay';
  if (params.generateVirtualCard === true) return 'virtualCardCreation';
  if (params.transfer !== undefined && params.transfer !== null) return 'transfer';
  const { method } = params;
  if (typeof method === 'string' && method !== '' && method !== 'coupon') return 'payment';
  return 'giftCard';
}

/** The card PIN is asked after the code only for a payment by token whose reading asks for it. */
export function asksCardPin(params: VerificationParams): boolean {
  return (
    verificationKind(params) === 'payment' &&
    params.tokenAuthentication === true &&
    params.accreditedInfo?.passwordCard === true
  );
}

/** The failure text of a refused request by which the server asks for a device check. */
export function isDeviceCheck(failure: unknown): boolean {
  const data: unknown =
    typeof failure === 'object' && failure !== null && 'data' in failure
      ? failure.data
      : failure instanceof Error
        ? failure.message
        : failure;
  return data === '403' || data === 403;
}

/** What the kinds that carry an operation id send it as. */
const withOperation: readonly VerificationKind[] = ['transfer', 'payment', 'giftCard'];

/**
 * Where a refused request of the code check goes. On a device check (403) a new code is asked
 * for with params the check can send again (the same operation id, where the kind has one); on
 * any other failure, after the error animation, payments and gift cards end on the payment tab
 * and the other kinds return to the code entry.
 */
export type FailureRoad =
  { to: 'codeMethod'; params: VerificationParams } | { to: 'paymentTab' } | { to: 'entry' };

export function failureRoad(
  params: VerificationParams,
  deviceCheck: boolean,
  sentOperation?: string,
): FailureRoad {
  const kind = verificationKind(params);
  if (deviceCheck) {
    if (kind === 'virtualCardDisplay') {
      return {
        to: 'codeMethod',
        params: { readVirtualCard: true, deviceId: params.deviceId, cardId: params.cardId },
      };
    }
    if (kind === 'virtualCardCreation') {
      return { to: 'codeMethod', params: { generateVirtualCard: true, deviceId: params.deviceId } };
    }
    const { verification: _code, ...again } = params;
    return {
      to: 'codeMethod',
      params:
        withOperation.includes(kind) && sentOperation !== undefined
          ? { ...again, operation: sentOperation }
          : again,
    };
  }
  return kind === 'payment' || kind === 'giftCard' ? { to: 'paymentTab' } : { to: 'entry' };
}

/** The receipt after a checked payment or gift card (`infos`: the voucher answer's). */
export function checkedReceipt(
  params: VerificationParams,
  infos?: ComprovantParams['infos'],
): ComprovantParams {
  const kind = verificationKind(params);
  if (kind === 'transfer') return params.transfer ?? {};
  if (kind === 'payment') {
    const info = params.accreditedInfo;
    return defined({
      accreditedName: info?.rname,
      accreditedAddr: info?.raddr,
      value: params.value,
      method: info?.method,
    });
  }
  return defined({
    catalog: params.voucher?.name,
    value: params.value,
    promotional: params.promotional,
    newValue: params.newValue ?? 0,
    infos,
  });
}
