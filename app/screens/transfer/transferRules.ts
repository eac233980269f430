// The rules of the transfer of free limit: where a confirmation ends.
import type { PaymentId } from '../../reducers/accreditedInfo';
import { isOk } from '../../store/answers';

export const TRANSFER_TITLE = 'Transferência de Limite Livre';
export const TRANSFER_NAME = 'Transferência';
export const TRANSFER_FAILED_TEXT = 'Desculpe, não conseguimos efetuar sua transferência.';
export const RECEIPT_DELAY_MS = 2500;
export const ERROR_DELAY_MS = 3000;

/** What the fee page says of every transfer. */
export const FEE_LINES: readonly string[] = [
  'Cada pedido de transferência do seu limite livre tem uma taxa que será descontada do seu limite.',
  'A transferência será efetuada em até 1 dia útil.',
];

/** The fee row of the amount box: drawn when the fee is above 0. */
export function transferFeeRow(fee: number | null | undefined): {
  enabled: boolean;
  value: number;
  label: string;
} {
  return { enabled: true, value: fee ?? 0, label: 'Valor da Taxa' };
}

/** How a sent transfer ended. */
export type TransferSettled = { answer: unknown } | { failure: unknown };

/**
 * The receipt only for an answer with `success` true; the device check for the server's 403;
 * else the error animation and another try. An answer without `success` made no transfer.
 */
export type TransferOutcome = 'receipt' | 'deviceCheck' | 'retry';

export function transferOutcome(
  settled: TransferSettled,
  isDeviceCheck: (failure: unknown) => boolean,
): TransferOutcome {
  if ('answer' in settled) return isOk(settled.answer) ? 'receipt' : 'retry';
  return isDeviceCheck(settled.failure) ? 'deviceCheck' : 'retry';
}

/** The receipt's params of a transfer. */
export function transferReceipt(
  value: number,
  fee: number | null | undefined,
  alert: string | null | undefined,
): { accreditedName: string; value: number; method: 'transfer'; fee: number; alert?: string } {
  const receipt = {
    accreditedName: TRANSFER_NAME,
    value,
    method: 'transfer' as const,
    fee: fee ?? 0,
  };
  return typeof alert === 'string' && alert !== '' ? { ...receipt, alert } : receipt;
}

/**
 * The device check's params of a transfer: the amount, the receipt it ends on (no banners), the
 * payment id and the position; `operation` is the refused request's, which the check sends again.
 */
export function transferVerification(facts: {
  value: number;
  fee: number | null | undefined;
  paymentId: PaymentId | null | undefined;
  lat: number;
  lng: number;
  operation: string;
}): {
  value: number;
  transfer: ReturnType<typeof transferReceipt>;
  paymentId?: PaymentId | null;
  geo: { lat: number; lng: number };
  operation: string;
} {
  const { value, fee, paymentId, lat, lng, operation } = facts;
  const params = {
    value,
    transfer: transferReceipt(value, fee, null),
    geo: { lat, lng },
    operation,
  };
  return paymentId === undefined ? params : { ...params, paymentId };
}
