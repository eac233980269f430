/*
 * Sends a transfer of the amount in the route params and follows one of three roads: the receipt,
 * a device check by code, or an error that leaves the screen ready for another try. While a send
 * runs, the `busy` ref and the store's back lock are both held, and each road gives them back
 * through `release`, at once or after its animation. The drawn state is kept apart from that lock,
 * because it only takes effect on the next render.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { createTransfer } from '../../actions/transfer';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { navigate } from '../../navigation/navigationRef';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { serverMessage } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { RETRY_LATER } from '../../store/requestMiddleware';
import { themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { trackLog } from '../../utils/analytics';
import { getUniqueId } from '../../utils/device';
import { reloadAfterTransfer } from '../payment/codeCheckRoads';
import { noteOperation, usePositionFix } from '../payment/paymentRoads';
import { isDeviceCheck } from '../payment/verificationKinds';
import type { TransferSettled } from './transferRules';
import {
  ERROR_DELAY_MS,
  RECEIPT_DELAY_MS,
  TRANSFER_FAILED_TEXT,
  transferFeeRow,
  transferOutcome,
  transferReceipt,
  transferVerification,
} from './transferRules';
import type { TransferStackParamList } from './types';

/** The transfer's last step: the amount confirmed and sent. */
export function TransferConfirmation(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<TransferStackParamList, 'TransferConfirmation'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const fee = useAppSelector((state) => state.login.transfer?.fee);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // Read once on mount, so the amount being confirmed can't change under the user if the params
  // do.
  const [value] = useState(() => route.params.value);
  const position = usePositionFix();
  const [sending, setSending] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);
  // A second press before the box has drawn its sending state sends nothing.
  const busy = useRef(false);

  const later = (step: () => void, ms: number): void => {
    setTimeout(step, ms);
  };

  // Undoes the two locks that `send` takes; a road that skipped it would leave the button dead and
  // going back disabled.
  const release = (): void => {
    dispatch(disableBack(false));
    busy.current = false;
  };

  const send = async (): Promise<void> => {
    // Set before the first await, so a second press in the same frame already finds it.
    busy.current = true;
    setSending(true);
    dispatch(disableBack(true));
    // Without a position fix the transfer still goes, with 0 for both coordinates.
    const lat = position?.latitude ?? 0;
    const lng = position?.longitude ?? 0;
    // Noted once per send and kept in a local, because the device check has to pass on the same
    // operation.
    const operation = noteOperation(store);
    const { paymentId } = store.getState().accreditedInfo;
    trackLog('onTransferConfirmation', { value });
    // In place only while the request runs; the `finally` below clears it on success and failure
    // alike, so it can't reach a later request.
    dispatch(changeCustomMsg(TRANSFER_FAILED_TEXT));
    let settled: TransferSettled;
    try {
      // Inside the try, so a failure to get the id ends on the same error road as a failed
      // request.
      const deviceId = await getUniqueId();
      settled = {
        answer: await dispatch(
          createTransfer(value, deviceId, lat, lng, paymentId, operation, null),
        ),
      };
    } catch (failure: unknown) {
      // The failure is kept as a value, so that `transferOutcome` judges answers and errors in one
      // place.
      settled = { failure };
    } finally {
      dispatch(changeCustomMsg(''));
    }

    const outcome = transferOutcome(settled, isDeviceCheck);
    if (outcome === 'receipt') {
      // Read from the store after the request; a selector's value in this closure would date from
      // the render before it.
      const { alert } = store.getState().transfer;
      setAnimationSuccess(true);
      // `sending` and the locks stay on during the animation, so the transfer can't be sent again
      // before the receipt opens.
      later(() => {
        reloadAfterTransfer(store);
        release();
        navigate('SubPayment', {
          screen: 'Comprovant',
          params: transferReceipt(value, fee, alert),
        });
      }, RECEIPT_DELAY_MS);
      return;
    }
    if (outcome === 'deviceCheck') {
      // Released at once, not after a delay, because another screen opens now and the user may
      // come back to this one.
      release();
      setSending(false);
      // The refused transfer goes again with the code, as the same operation.
      const params = transferVerification({ value, fee, paymentId, lat, lng, operation });
      navigation.dispatch(pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params }));
      return;
    }
    if ('answer' in settled) {
      // Answered without saying the transfer was made: the request layer told nothing.
      alertError(
        NOTICE_TITLE,
        serverMessage(settled.answer) ?? `${TRANSFER_FAILED_TEXT} ${RETRY_LATER}`,
      );
    }
    // `sending` stays true until the timer ends, so the box returns to its pressable state only
    // after the error animation. A thrown failure has no `answer`, skips the alert above and gets
    // just this animation.
    setAnimationError(true);
    later(() => {
      release();
      setAnimationError(false);
      setSending(false);
    }, ERROR_DELAY_MS);
  };

  return (
    <VexKeyboardPage
      testID="screen-TransferConfirmation"
      backgroundColor={themes[theme].bgPrimaryColor}
    >
      <VexPaymentInstruction style={theme} title="Confirme o valor da transferência" />
      <VexConfirmPayment
        theme={theme}
        confirm
        label="Valor da Transferência"
        labelConfirm="O valor da transferência está correto?"
        fee={transferFeeRow(fee)}
        showBenefits={false}
        initialValue={value}
        prepay={prepay}
        loading={sending || animationSuccess}
        animationSuccess={animationSuccess}
        animationError={animationError}
        onConfirm={() => {
          // Checks the ref because `sending` may still be false in the handler of the last render.
          if (!busy.current) void send();
        }}
      />
    </VexKeyboardPage>
  );
}
