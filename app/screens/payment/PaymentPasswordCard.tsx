import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { pay } from '../../actions/payment';
import { joinedCode, VexCodeBoxes } from '../../components/VexCodeBoxes';
import { VexButton } from '../../components/VexButton';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { navigate } from '../../navigation/navigationRef';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { getUniqueId } from '../../utils/device';
import { reloadAfterPayment } from './codeCheckRoads';
import type { ComprovantParams, VerificationParams } from './params';
import { PAYMENT_FAILURE_TEXT, afterResult, noteOperation, sendPayment } from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { failureRoad } from './verificationKinds';

const PIN_LENGTH = 4;

/** A payment that asks for the card PIN after the code: the four digits, then the payment. */
export function PaymentPasswordCard(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentPasswordCard'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const prepay = useAppSelector((state) => state.payment.prepay);
  const [params] = useState<VerificationParams>(() => route.params ?? {});
  const [boxes, setBoxes] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);
  const sheet = themes[theme];
  const pin = joinedCode(boxes, PIN_LENGTH);

  const done = async (): Promise<void> => {
    if (pin === null) return;
    setLoading(true);
    const reading = params.accreditedInfo;
    try {
      const deviceId = await getUniqueId();
      dispatch(disableBack(true));
      dispatch(changeCustomMsg(PAYMENT_FAILURE_TEXT));
      // The code screen noted the id; a resend after a 403 keeps it.
      const operation = params.operation ?? noteOperation(store);
      const outcome = await sendPayment(
        store,
        pay(
          reading?.trcode,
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
          null,
          params.verification ?? '',
          pin,
          false,
        ),
      );
      dispatch(changeCustomMsg(''));
      if (outcome === 'paid') {
        reloadAfterPayment(store, params);
        setAnimationSuccess(true);
        const receipt: ComprovantParams = {
          accreditedName: reading?.rname,
          accreditedAddr: reading?.raddr,
          value: params.value,
          method: reading?.method,
        };
        afterResult(() => {
          dispatch(disableBack(false));
          navigation.dispatch(StackActions.push('Comprovant', receipt));
        });
        return;
      }
      dispatch(disableBack(false));
      const road = failureRoad(params, outcome === 'deviceCheck', operation);
      if (road.to === 'codeMethod') {
        setLoading(false);
        navigation.dispatch(
          pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params: road.params }),
        );
        return;
      }
      setAnimationError(true);
      afterResult(() => {
        setAnimationError(false);
        setLoading(false);
        navigate('Payment', { screen: 'Pagamento', params: {} });
      });
    } catch {
      dispatch(disableBack(false));
      dispatch(changeCustomMsg(''));
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <View testID="screen-PaymentPasswordCard" style={[styles.root, sheet.bgPrimaryColor]}>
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
      testID="screen-PaymentPasswordCard"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>
        Digite os 4 dígitos da senha de seu cartão Vexora:
      </Text>
      <VexCodeBoxes
        theme={theme}
        name="Senha do cartão"
        count={PIN_LENGTH}
        masked
        onChange={setBoxes}
        testID="card-pin"
      />
      <View style={styles.ok}>
        <VexButton
          theme={theme}
          title="OK"
          width={120}
          height={40}
          disabled={pin === null}
          onPress={() => void done()}
          testID="pin-ok"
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
