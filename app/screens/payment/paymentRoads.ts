import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';

import { initOperation } from '../../actions/app';
import type { PrePayMethod } from '../../actions/payment';
import { getPrePay, getTransactionVoucher } from '../../actions/payment';
import type { BenefitId } from '../../reducers/benefit';
import type { PaymentInfos } from '../../reducers/payment';
import { answerStatus, isOk, serverMessage } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { RETRY_LATER } from '../../store/requestMiddleware';
import type { AppStore } from '../../store/store';
import type { RequestAction } from '../../store/types';
import { alertError } from '../../utils/alert';
import type { Position } from '../../utils/location';
import { currentPosition } from '../../utils/location';
import { holdPayments } from '../../utils/paymentErrorGuard';
import { isDeviceCheck } from './verificationKinds';

// What the screens that send a payment share.

export const PAYMENT_FAILURE_TEXT = 'Desculpe, não conseguimos efetuar seu pagamento.';

/** The wait after a payment's success or failure animation before the screen moves on. */
export const RESULT_DELAY_MS = 2000;

/**
 * The id the next request sends; a new one is taken at once, so no two presses share one. A
 * screen opened before any id was taken (from Home, say) takes one first.
 */
export function noteOperation(store: AppStore): string {
  if (store.getState().operation.operation === '') store.dispatch(initOperation());
  const noted = store.getState().operation.operation;
  store.dispatch(initOperation());
  return noted;
}

/** How a payment request ended. */
export type PayOutcome = 'paid' | 'deviceCheck' | 'failed';

/**
 * Sends a payment. An answer that does not say it was made is no success: it may or may not
 * have gone through, so it is told to the user and holds new payments as a failed request does.
 */
export async function sendPayment(
  store: AppStore,
  action: RequestAction<'PAY'>,
): Promise<PayOutcome> {
  let result: unknown;
  try {
    result = await store.dispatch(action);
  } catch (failure: unknown) {
    return isDeviceCheck(failure) ? 'deviceCheck' : 'failed';
  }
  if (isOk(result)) return 'paid';
  const status = typeof result === 'object' && result !== null ? answerStatusOf(result) : null;
  await holdPayments(status ?? 200);
  alertError(NOTICE_TITLE, serverMessage(result) ?? `${PAYMENT_FAILURE_TEXT} ${RETRY_LATER}`);
  return 'failed';
}

function answerStatusOf(result: object): number | null {
  return 'payload' in result ? answerStatus(result as Parameters<typeof answerStatus>[0]) : null;
}

/**
 * One voucher request of a gift card: its `infos` once answered ok (without a link while the
 * voucher is not there yet); rejects when the request failed.
 */
export async function fetchVoucher(
  store: AppStore,
  transaction: number | string,
): Promise<PaymentInfos> {
  const result = await store.dispatch(getTransactionVoucher(transaction));
  return isOk(result) ? store.getState().payment.infos : {};
}

/** One position fix when the screen is first shown; null until (or unless) one arrives. */
export function usePositionFix(): Position | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    let live = true;
    void currentPosition().then((fix) => {
      if (live && fix !== null) setPosition(fix);
    });
    return () => {
      live = false;
    };
  }, []);
  return position;
}

/** Runs `step` after the result animation has been seen. */
export function afterResult(step: () => void): void {
  setTimeout(step, RESULT_DELAY_MS);
}

/**
 * Asks for the limits of `method` each time the benefit changes, with the benefit when one is
 * chosen; with `onlyChosen`, not at all while none is. True while the request runs.
 */
export function useLimits(
  method: PrePayMethod,
  benefit: BenefitId | null,
  onlyChosen: boolean,
): boolean {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [asked, setAsked] = useState<{ benefit: BenefitId | null } | null>(null);
  const ask = benefit !== null || !onlyChosen;
  if (ask && (asked === null || asked.benefit !== benefit)) {
    setAsked({ benefit });
    setLoading(true);
  }
  useEffect(() => {
    if (!ask) return undefined;
    let live = true;
    const done = (): void => {
      if (live) setLoading(false);
    };
    dispatch(benefit === null ? getPrePay(method) : getPrePay(method, benefit)).then(done, done);
    return () => {
      live = false;
    };
  }, [ask, benefit, method, dispatch]);
  return loading;
}
