import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { disableBack } from '../../actions/app';
import { joinedCode, VexCodeBoxes } from '../../components/VexCodeBoxes';
import { VexButton } from '../../components/VexButton';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexTextInput } from '../../components/VexTextInput';
import { navigate } from '../../navigation/navigationRef';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { getUniqueId } from '../../utils/device';
import { openOutside } from '../../utils/links';
import type { CheckResult } from './codeCheckRoads';
import { VOUCHER_MISSING_TEXT, reloadAfterTransfer, runCheck } from './codeCheckRoads';
import type { VerificationParams } from './params';
import { RESULT_DELAY_MS, noteOperation } from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { asksCardPin } from './verificationKinds';

const DEVICE_CODE_LENGTH = 6;
// A transfer's receipt waits a little longer than a payment's.
const TRANSFER_DELAY_MS = 2500;

/** The device check's second step: the code, then the operation that asked for it. */
export function PaymentCodeVerification(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentCodeVerification'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const prepay = useAppSelector((state) => state.payment.prepay);
  const [params, setParams] = useState<VerificationParams>(() => route.params ?? {});
  const byToken = params.tokenAuthentication === true;
  const [token, setToken] = useState('');
  const [boxes, setBoxes] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  const sheet = themes[theme];
  const code = byToken ? token : (joinedCode(boxes, DEVICE_CODE_LENGTH) ?? '');

  const later = (step: () => void, ms = RESULT_DELAY_MS): void => {
    setTimeout(step, ms);
  };

  const settle = (result: CheckResult): void => {
    switch (result.kind) {
      case 'receipt':
        setAnimationSuccess(true);
        later(
          () => {
            if (result.transfer) reloadAfterTransfer(store);
            dispatch(disableBack(false));
            if (result.transfer) {
              navigate('SubPayment', { screen: 'Comprovant', params: result.params });
            } else {
              navigation.dispatch(StackActions.push('Comprovant', result.params));
            }
          },
          result.transfer ? TRANSFER_DELAY_MS : RESULT_DELAY_MS,
        );
        return;
      case 'cards':
        dispatch(disableBack(false));
        if (result.page !== null) openOutside(result.page);
        if (result.notice !== null) alertError(result.notice);
        navigate('Profile', { screen: 'Perfil', params: { tab: 'card' } });
        return;
      case 'noVoucher':
        alertError(NOTICE_TITLE, VOUCHER_MISSING_TEXT);
        setAnimationError(true);
        later(() => {
          dispatch(disableBack(false));
          setLoading(false);
          navigate('Payment', { screen: 'Pagamento', params: {} });
        });
        return;
      case 'failed': {
        const { road } = result;
        dispatch(disableBack(false));
        if (road.to === 'codeMethod') {
          setLoading(false);
          navigation.dispatch(
            pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params: road.params }),
          );
          return;
        }
        // Whatever became of the failed request, the next "OK" is a new operation.
        if (road.to === 'entry') setParams(({ operation: _sent, ...again }) => again);
        setAnimationError(true);
        later(() => {
          setAnimationError(false);
          setLoading(false);
          if (road.to === 'paymentTab') navigate('Payment', { screen: 'Pagamento', params: {} });
        });
      }
    }
  };

  const done = async (): Promise<void> => {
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
      settle(await runCheck({ store, params, code, deviceId, stopped: () => gone.current }));
    } catch {
      dispatch(disableBack(false));
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <View testID="screen-PaymentCodeVerification" style={[styles.root, sheet.bgPrimaryColor]}>
        <VexConfirmPayment
          theme={theme}
          confirm
          loading
          animationSuccess={animationSuccess}
          animationError={animationError}
          title={params.voucher?.name ?? ''}
          prepay={prepay}
          initialValue={params.value}
          labelConfirm="Você confirma esse pagamento?"
          showBenefits={false}
        />
      </View>
    );
  }
  return (
    <ScrollView
      testID="screen-PaymentCodeVerification"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>
        Digite o código de verificação enviado:
      </Text>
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
      <View style={styles.ok}>
        <VexButton
          theme={theme}
          title="OK"
          width={120}
          height={40}
          disabled={code === ''}
          onPress={() => void done()}
          testID="code-ok"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 25, gap: 20 },
  ok: { alignItems: 'flex-end' },
});
