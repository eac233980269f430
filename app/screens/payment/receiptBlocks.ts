import type { ComprovantParams } from './params';

/** The blocks of a receipt that depend on its kind, in the order they are drawn. */
export type ReceiptBlock =
  | 'fee'
  | 'promotional'
  | 'pixWarning'
  | 'acquirerLogo'
  | 'pixLogo'
  | 'billNote'
  | 'transferNote'
  | 'voucherCode'
  | 'paymentError';

type ReceiptViews = { pix?: boolean; bank?: boolean } | null | undefined;

export type ReceiptState = {
  views: ReceiptViews;
  /** The last payment answer held an error (`error` of the payment slice). */
  paymentError: boolean;
};

export function receiptBlocks(params: ComprovantParams, state: ReceiptState): ReceiptBlock[] {
  const { method, fee, promotional, infos } = params;
  const transfer = method === 'transfer';
  const blocks: ReceiptBlock[] = [];
  if (typeof fee === 'number' && fee > 0) blocks.push('fee');
  if (promotional === true) blocks.push('promotional');
  if (transfer && (state.views?.pix === true || state.views?.bank === true)) {
    blocks.push('pixWarning');
  }
  if (method === 'cielo') blocks.push('acquirerLogo');
  if (method === 'pix') blocks.push('pixLogo');
  if (method === 'bill') blocks.push('billNote');
  if (transfer) blocks.push('transferNote');
  if (typeof infos?.code === 'string' && infos.code !== '') blocks.push('voucherCode');
  if (state.paymentError) blocks.push('paymentError');
  return blocks;
}

/** The label of the paid amount, and the amount: a promotional gift card's price. */
export function paidAmount(params: ComprovantParams): { label: string; value: number } {
  return {
    label: params.method === 'transfer' ? 'Valor da Transferência:' : 'Valor Pago:',
    value: (params.promotional === true ? params.newValue : params.value) ?? 0,
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The receipt's time ("9:05": the hour without a leading zero) and date ("05/03/2027"), in local
 * time: of `trdate` when it names a moment, else of `now`.
 */
export function receiptMoment(
  trdate: string | undefined | null,
  now: Date,
): { time: string; date: string } {
  const given = typeof trdate === 'string' ? new Date(trdate) : null;
  const moment = given !== null && !Number.isNaN(given.getTime()) ? given : now;
  return {
    time: `${moment.getHours()}:${two(moment.getMinutes())}`,
    date: `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`,
  };
}
