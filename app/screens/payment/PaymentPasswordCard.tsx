/*
 * Collects the card PIN and sends the payment together with the code obtained in the earlier step.
 * The boxes feed joinedCode, which yields the PIN or null, and done() runs only with a PIN. While
 * loading is true the form gives way to the sending view, and settle from useCheckOutcome receives
 * the result: a receipt when paid, or the road that failureRoad picks.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { joinedCode, VexCodeBoxes } from '../../components/VexCodeBoxes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getUniqueId } from '../../utils/device';
import { readingPayment, reloadAfterPayment } from './codeCheckRoads';
import { CodeForm, CodeSending, useCheckOutcome } from './CodeStep';
import type { ComprovantParams, VerificationParams } from './params';
import { PAYMENT_FAILURE_TEXT, noteOperation, sendPayment } from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { failureRoad } from './verificationKinds';

/**
 * Used both for the number of boxes and for joining them. The two must agree, or a filled form
 * would not match the length joinedCode expects.
 */
const PIN_LENGTH = 4;

/** A payment that asks for the card PIN after the code: the four digits, then the payment. */
export function PaymentPasswordCard(): React.JSX.Element {
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentPasswordCard'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const [params] = useState<VerificationParams>(() => route.params ?? {});
  const [boxes, setBoxes] = useState<readonly string[]>([]);
  const { loading, setLoading, animationSuccess, animationError, settle } = useCheckOutcome();
  const pin = joinedCode(boxes, PIN_LENGTH);

  const done = async (): Promise<void> => {
    // The form's ready flag follows the same null test; this check also narrows the type for the
    // payment below.
    if (pin === null) return;
    setLoading(true);
    const reading = params.accreditedInfo;
    try {
      const deviceId = await getUniqueId();
      dispatch(disableBack(true));
      dispatch(changeCustomMsg(PAYMENT_FAILURE_TEXT));
      // The code screen noted the id; a resend after a 403 keeps it.
      const operation = params.operation ?? noteOperation(store);
      // The code from the earlier step travels as tokenAuth, with an empty string if none came,
      // and verification stays null because this step checks the PIN instead.
      const outcome = await sendPayment(
        store,
        readingPayment(params, deviceId, operation, {
          verification: null,
          tokenAuth: params.verification ?? '',
          passwordCard: pin,
        }),
      );
      // Cleared for paid and unpaid outcomes alike, before either settle call; a throw skips this
      // line and is handled in the catch.
      dispatch(changeCustomMsg(''));
      if (outcome === 'paid') {
        reloadAfterPayment(store, params);
        const receipt: ComprovantParams = {
          accreditedName: reading?.rname,
          accreditedAddr: reading?.raddr,
          value: params.value,
          method: reading?.method,
        };
        settle({ kind: 'receipt', params: receipt, transfer: false });
        return;
      }
      // The operation used for this attempt goes into the failure road, along with whether the
      // device check was the cause, so a follow-up can carry the same id.
      settle({
        kind: 'failed',
        road: failureRoad(params, outcome === 'deviceCheck', operation),
      });
    } catch {
      // A throw, unlike an unpaid outcome, does not go through settle: the back setting and the
      // message are undone and the PIN form comes back. This also covers a failure to get the
      // device id, before anything was sent.
      dispatch(disableBack(false));
      dispatch(changeCustomMsg(''));
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <CodeSending
        params={params}
        animationSuccess={animationSuccess}
        animationError={animationError}
        testID="screen-PaymentPasswordCard"
      />
    );
  }
  return (
    <CodeForm
      title="Digite os 4 dígitos da senha de seu cartão Vexora:"
      ready={pin !== null}
      onDone={() => void done()}
      okTestID="pin-ok"
      testID="screen-PaymentPasswordCard"
    >
      <VexCodeBoxes
        theme={theme}
        name="Senha do cartão"
        count={PIN_LENGTH}
        masked
        onChange={setBoxes}
        testID="card-pin"
      />
    </CodeForm>
  );
}
