/*
 * Takes the code the user received and goes on with the operation that was waiting for it. A
 * single token field or a row of boxes feeds the same code string; pressing OK then either hands
 * it to the card-PIN screen or runs the check here with the device id. The check's result goes to
 * settle, and the loading flag swaps the form for the sending view. The params live in state so
 * that a failed attempt can change them for the next one.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { disableBack } from '../../actions/app';
import { joinedCode, VexCodeBoxes } from '../../components/VexCodeBoxes';
import { VexTextInput } from '../../components/VexTextInput';
import type { AppNavigation } from '../../navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getUniqueId } from '../../utils/device';
import { runCheck } from './codeCheckRoads';
import { CodeForm, CodeSending, useCheckOutcome } from './CodeStep';
import type { VerificationParams } from './params';
import { noteOperation } from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { asksCardPin } from './verificationKinds';

/**
 * Sets both the number of boxes drawn and the length given to joinedCode, which have to agree.
 */
const DEVICE_CODE_LENGTH = 6;

/** The device check's second step: the code, then the operation that asked for it. */
export function PaymentCodeVerification(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentCodeVerification'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const [params, setParams] = useState<VerificationParams>(() => route.params ?? {});
  const byToken = params.tokenAuthentication === true;
  const [token, setToken] = useState('');
  const [boxes, setBoxes] = useState<readonly string[]>([]);
  const { loading, setLoading, animationSuccess, animationError, settle } = useCheckOutcome();
  // A ref rather than state, because stopped is called while the check is under way and must see
  // the value of that moment, not of the render that started it.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  // A null or undefined answer from joinedCode becomes an empty string, which keeps the form from
  // being ready.
  const code = byToken ? token : (joinedCode(boxes, DEVICE_CODE_LENGTH) ?? '');

  const done = async (): Promise<void> => {
    // This branch returns before loading is set, so the form is still there if the user comes back
    // from the card-PIN screen. An operation id already in the params is reused; a new one is
    // noted only when there is none.
    if (asksCardPin(params)) {
      // The payment goes from the card-PIN screen, with the id noted here.
      const operation = params.operation ?? noteOperation(store);
      navigation.dispatch(
        StackActions.push('PaymentPasswordCard', { ...params, verification: code, operation }),
      );
      return;
    }
    setLoading(true);
    try {
      const deviceId = await getUniqueId();
      dispatch(disableBack(true));
      const result = await runCheck({ store, params, code, deviceId, stopped: () => gone.current });
      // Whatever became of the failed request, the next "OK" is a new operation.
      if (result.kind === 'failed' && result.road.to === 'entry') {
        // Copies the params without their operation: { operation: 'a', barcode: 'b' } becomes {
        // barcode: 'b' }. The other fields stay for the next attempt.
        setParams(({ operation: _sent, ...again }) => again);
      }
      settle(result);
    } catch {
      // Reached when the device id or the check throws. There is no result to settle, so the back
      // lock and the loading view are undone here.
      dispatch(disableBack(false));
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <CodeSending
        params={params}
        animationSuccess={animationSuccess}
        animationError={animationError}
        testID="screen-PaymentCodeVerification"
      />
    );
  }
  return (
    <CodeForm
      title="Digite o código de verificação enviado:"
      ready={code !== ''}
      onDone={() => void done()}
      okTestID="code-ok"
      testID="screen-PaymentCodeVerification"
    >
      {byToken ? (
        <VexTextInput
          theme={theme}
          label={null}
          value={token}
          onChange={setToken}
          keyboardType="numeric"
          height={40}
          selectText
          accessibilityLabel="Código de verificação"
          testID="token-code"
        />
      ) : (
        <VexCodeBoxes
          theme={theme}
          name="Código de verificação"
          count={DEVICE_CODE_LENGTH}
          onChange={setBoxes}
          testID="device-code"
        />
      )}
    </CodeForm>
  );
}
