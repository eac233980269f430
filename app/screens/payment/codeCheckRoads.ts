import { changeCustomMsg, initOperation } from '../../actions/app';
import { getBalance, getCompleteBalance } from '../../actions/balance';
import { fetchVirtualCardToken, generateVirtualCard } from '../../actions/card';
import { pay } from '../../actions/payment';
import { getExtract } from '../../actions/statement';
import { createTransfer } from '../../actions/transfer';
import { buildSettings } from '../../buildConfig';
import type { PaymentInfos } from '../../reducers/payment';
import { isOk } from '../../store/answers';
import type { AppStore } from '../../store/store';
import { isStaging } from '../../utils/helpers';
import type { ComprovantParams, VerificationParams } from './params';
import { PAYMENT_FAILURE_TEXT, fetchVoucher, noteOperation, sendPayment } from './paymentRoads';
import type { FailureRoad } from './verificationKinds';
import { checkedReceipt, failureRoad, isDeviceCheck, verificationKind } from './verificationKinds';
import { pollVoucher } from './voucherPolling';

// What the code screen's "OK" sends, by the kind of operation that asked for the code.

/** How a checked operation ended, and what the code screen does next. */
export type CheckResult =
  /** The receipt, after the success animation; a transfer's is opened from the root stack. */
  | { kind: 'receipt'; params: ComprovantParams; transfer: boolean }
  /** The profile's card tab, at once; with a notice for a new virtual card. */
  | { kind: 'cards'; notice: string | null; page: string | null }
  /** A gift card whose voucher did not come. */
  | { kind: 'noVoucher' }
  | { kind: 'failed'; road: FailureRoad };

export const VOUCHER_MISSING_TEXT = 'Verifique em sua Fatura se o Gift Card está disponível.';
export const VIRTUAL_CARD_CREATED = 'Cartão virtual gerado com sucesso!';

const failureTexts = {
  virtualCardDisplay: 'Desculpe, não conseguimos exibir o cartão virtual.',
  virtualCardCreation: 'Desculpe, não conseguimos gerar o cartão virtual.',
  transfer: 'Desculpe, não conseguimos efetuar sua transferência.',
  payment: PAYMENT_FAILURE_TEXT,
  giftCard: PAYMENT_FAILURE_TEXT,
} as const;

/** The content host's page of a virtual card, the staging one for staging servers. */
export function virtualCardPage(token: string): string {
  const host = buildSettings.contentHost.replace(/\/+$/, '');
  const page = isStaging() ? 'card-staging.html' : 'card.html';
  return `${host}/${page}?token=${encodeURIComponent(token)}`;
}

type CheckContext = {
  store: AppStore;
  params: VerificationParams;
  code: string;
  deviceId: string;
  /** True once the screen is gone: the voucher requests stop. */
  stopped: () => boolean;
};

/**
 * Sends the operation again with the code. The operation keeps the id of a request that was
 * refused with 403; otherwise a new one is taken here, so no two operations share an id.
 */
export async function runCheck(context: CheckContext): Promise<CheckResult> {
  const { store, params } = context;
  const kind = verificationKind(params);
  store.dispatch(changeCustomMsg(failureTexts[kind]));
  try {
    if (kind === 'virtualCardDisplay') return await showVirtualCard(context);
    if (kind === 'virtualCardCreation') return await createVirtualCard(context);
    const operation = params.operation ?? noteOperation(store);
    try {
      if (kind === 'transfer') return await transfer(context, operation);
      return await payChecked(context, operation, kind === 'giftCard');
    } catch (failure: unknown) {
      return { kind: 'failed', road: failureRoad(params, isDeviceCheck(failure), operation) };
    }
  } catch (failure: unknown) {
    return { kind: 'failed', road: failureRoad(params, isDeviceCheck(failure)) };
  } finally {
    store.dispatch(changeCustomMsg(''));
  }
}

async function showVirtualCard({ store, params, code }: CheckContext): Promise<CheckResult> {
  const token = await store.dispatch(
    fetchVirtualCardToken(params.cardId ?? '', params.deviceId ?? '', code),
  );
  if (token === null) return { kind: 'failed', road: failureRoad(params, false) };
  return { kind: 'cards', notice: null, page: virtualCardPage(token) };
}

async function createVirtualCard({ store, params, code }: CheckContext): Promise<CheckResult> {
  const result = await store.dispatch(generateVirtualCard(params.deviceId ?? '', code));
  if (!isOk(result)) return { kind: 'failed', road: failureRoad(params, false) };
  return { kind: 'cards', notice: VIRTUAL_CARD_CREATED, page: null };
}

async function transfer(context: CheckContext, operation: string): Promise<CheckResult> {
  const { store, params, code, deviceId } = context;
  const result = await store.dispatch(
    createTransfer(
      params.value ?? 0,
      deviceId,
      params.geo?.lat,
      params.geo?.lng,
      params.paymentId,
      operation,
      code,
    ),
  );
  if (!isOk(result)) return { kind: 'failed', road: failureRoad(params, false, operation) };
  return { kind: 'receipt', params: checkedReceipt(params), transfer: true };
}

async function payChecked(
  context: CheckContext,
  operation: string,
  giftCard: boolean,
): Promise<CheckResult> {
  const { store, params, code, deviceId } = context;
  const byToken = params.tokenAuthentication === true;
  const action = giftCard
    ? // A gift card sends no code of a reading: the last reading belongs to another payment.
      pay(
        null,
        params.value ?? 0,
        params.benefit ?? null,
        'coupon',
        deviceId,
        params.geo?.lat,
        params.geo?.lng,
        params.voucher?.key ?? '',
        params.voucher?.cnpj,
        undefined,
        undefined,
        operation,
        code,
        null,
        '',
        true,
      )
    : readingPayment(params, deviceId, operation, {
        verification: byToken ? null : code,
        tokenAuth: byToken ? code : null,
        passwordCard: '',
      });
  const outcome = await sendPayment(store, action);
  if (outcome !== 'paid') {
    return {
      kind: 'failed',
      road: failureRoad(params, outcome === 'deviceCheck', operation),
    };
  }
  if (!giftCard) {
    reloadAfterPayment(store, params);
    return { kind: 'receipt', params: checkedReceipt(params), transfer: false };
  }
  const infos: PaymentInfos | null = await pollVoucher(store.getState().payment.infos.transaction, {
    fetchVoucher: (transaction) => fetchVoucher(store, transaction),
    stopped: context.stopped,
  });
  if (infos === null) return { kind: 'noVoucher' };
  return { kind: 'receipt', params: checkedReceipt(params, infos), transfer: false };
}

/** The codes a payment of a reading carries: the device code, the payment token, the card PIN. */
export type PaymentCodes = {
  verification: string | null;
  tokenAuth: string | null;
  passwordCard: string;
};

/** The payment of the code read, with what the confirmation handed over. */
export function readingPayment(
  params: VerificationParams,
  deviceId: string,
  operation: string,
  codes: PaymentCodes,
): ReturnType<typeof pay> {
  return pay(
    params.accreditedInfo?.trcode,
    params.value ?? 0,
    params.benefit ?? {},
    params.method ?? '',
    deviceId,
    params.geo?.lat,
    params.geo?.lng,
    params.voucher?.key ?? '',
    params.voucher?.cnpj,
    params.paymentId,
    params.details,
    operation,
    codes.verification,
    codes.tokenAuth,
    codes.passwordCard,
    false,
  );
}

/** The balances and the statement after a payment, and a new id for the next operation. */
export function reloadAfterPayment(store: AppStore, params: VerificationParams): void {
  const quiet = (): undefined => undefined;
  store.dispatch(getBalance(params.benefit ?? {})).catch(quiet);
  store.dispatch(getCompleteBalance()).catch(quiet);
  store.dispatch(getExtract()).catch(quiet);
  store.dispatch(initOperation());
}

/** After a transfer's receipt: the statement and balances again, and a new operation id. */
export function reloadAfterTransfer(store: AppStore): void {
  const quiet = (): undefined => undefined;
  store.dispatch(getExtract()).catch(quiet);
  store.dispatch(getCompleteBalance()).catch(quiet);
  store.dispatch(initOperation());
}
