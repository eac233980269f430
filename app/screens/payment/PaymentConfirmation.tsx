/*
 * Shows the payee, amount and benefits of a read code, and on confirm either hands the payment to
 * the code check or sends it from here. The reading comes from the store's accreditedInfo, while
 * the amount and the benefit picked earlier come from the route params. confirm() branches on
 * tokenAuthentication: true pushes PaymentCodeMethod, anything else sends the payment, and the
 * outcome leads to the receipt or to failed(). On the direct road, disableBack(true) and the
 * custom message are set before the send and undone in the callbacks given to afterResult.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { changeCustomMsg, disableBack, initOperation } from '../../actions/app';
import { getCompleteBalance } from '../../actions/balance';
import { pay } from '../../actions/payment';
import { getExtract } from '../../actions/statement';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { navigate } from '../../navigation/navigationRef';
import type { AppNavigation } from '../../navigation/types';
import type { BenefitEntry } from '../../reducers/benefit';
import { selectBenefits } from '../../reducers/benefit';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import { getUniqueId } from '../../utils/device';
import type { ChosenBenefit } from './benefitChoice';
import { confirmationOffer, isChosen, noBenefit } from './benefitChoice';
import { billRows } from './billRows';
import type { ComprovantParams, VerificationParams } from './params';
import { payeeLine } from './payee';
import {
  PAYMENT_FAILURE_TEXT,
  afterResult,
  noteOperation,
  sendPayment,
  useLimits,
  usePositionFix,
} from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { useReadingBenefits } from './useReadingBenefits';

/**
 * Shown only when params.method is 'bill' and no error message takes its place.
 */
export const BILL_INSTRUCTION = 'O pagamento de boleto será efetuado em até 2 dias úteis.';

/** The last step of a read code's payment: confirmed here, or through the code check. */
export function PaymentConfirmation(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentConfirmation'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const info = useAppSelector((state) => state.accreditedInfo);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // Captured on the first render, so later changes to the route's params alter neither the amount
  // nor the starting benefit. Missing params become an empty object, and the fields below fall
  // back one by one.
  const [params] = useState(() => route.params ?? {});
  const position = usePositionFix();
  const [sending, setSending] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);
  const [chosen, setChosen] = useState<ChosenBenefit>(() => params.benefitSelected ?? noBenefit);
  const [shown, setShown] = useState<BenefitEntry[]>(() => params.benefits ?? []);
  const [multipleBenefit, setMultipleBenefit] = useState(false);
  const loadingPrepay = useLimits('vexora', isChosen(chosen) ? chosen : null, true);
  // Fixed for the life of the screen, so a render after midnight gives the bill rows the same day
  // as the first one.
  const [today] = useState(() => new Date());
  // A missing amount counts as 0. This one number feeds the display, the log, the payment and the
  // receipt.
  const value = params.value ?? 0;
  const sheet = themes[theme];

  useReadingBenefits((state) => {
    const offer = confirmationOffer(selectBenefits(state), state.accreditedInfo.benefits);
    // An offer with nothing to show and nothing chosen leaves the current choice alone, though the
    // list below is still replaced. Benefits are compared as strings, so a handed 3 matches an
    // entry '3' and stays; if the offer shows only 5, offer.chosen takes over.
    if (offer.shown.length > 0 || isChosen(offer.chosen)) {
      // A benefit chosen on the amount screen stays when the reading allows it.
      setChosen((handed) =>
        isChosen(handed) && offer.shown.some((entry) => String(entry.benefit) === String(handed))
          ? handed
          : offer.chosen,
      );
    }
    setShown(offer.shown);
    setMultipleBenefit(offer.multipleBenefit);
  });

  // Plays the error animation first and resets the rest inside afterResult's callback. Until then
  // sending stays true, so the guard in onConfirm refuses another press while the failure is
  // showing.
  const failed = (): void => {
    setAnimationError(true);
    afterResult(() => {
      dispatch(disableBack(false));
      setSending(false);
      dispatch(changeCustomMsg(''));
      setAnimationError(false);
      navigate('Payment', { screen: 'Pagamento', params: {} });
    });
  };

  // Marks the screen as sending before the first await, since the device id and the payment both
  // take time and onConfirm relies on this flag to ignore further presses.
  const confirm = async (): Promise<void> => {
    setSending(true);
    // One snapshot of the reading serves the whole run. The payment and the receipt then describe
    // the same payee even if the store's reading changes during the awaits.
    const reading = store.getState().accreditedInfo;
    const deviceId = await getUniqueId();
    trackLog('onPaymentConfirmation', {
      value,
      benefit: isChosen(chosen) ? chosen : '',
      method: reading.method ?? '',
    });
    // Without a position fix, both coordinates go out as 0 and the payment does not wait for one.
    const latitude = position?.latitude ?? 0;
    const longitude = position?.longitude ?? 0;

    // Only a strict true takes the code check; a missing flag goes down the direct road below.
    if (reading.tokenAuthentication === true) {
      // Carries the whole reading in accreditedInfo, because the card PIN screen takes the payee
      // and method for its receipt from the params and not from the store. No operation is noted
      // on this road.
      const verification: VerificationParams = {
        tokenAuthentication: true,
        barcode: reading.trcode,
        value,
        benefit: chosen,
        method: reading.method,
        geo: { lat: latitude, lng: longitude },
        voucher: { key: '', cnpj: null },
        paymentId: reading.paymentId,
        details: reading.details,
        accreditedInfo: reading,
      };
      navigation.dispatch(StackActions.push('PaymentCodeMethod', verification));
      // No payment was sent on this road, so the button is freed for someone who comes back from
      // the code check.
      setSending(false);
      return;
    }

    try {
      dispatch(changeCustomMsg(PAYMENT_FAILURE_TEXT));
      // Taken before the send and passed to pay(). Only the paid branch dispatches initOperation
      // afterwards; a failure leaves the operation as it is.
      const operation = noteOperation(store);
      dispatch(disableBack(true));
      const outcome = await sendPayment(
        store,
        pay(
          reading.trcode,
          value,
          chosen,
          reading.method ?? '',
          deviceId,
          latitude,
          longitude,
          '',
          null,
          reading.paymentId,
          reading.details,
          operation,
          undefined,
          '',
          '',
          false,
        ),
      );
      // A payment confirmed here treats the device check like any failure.
      if (outcome !== 'paid') {
        failed();
        return;
      }
      setAnimationSuccess(true);
      // Built before afterResult, so the alert is the one in the store right after the payment,
      // ahead of the reloads started below. The other fields come from the earlier snapshot.
      const receipt: ComprovantParams = {
        accreditedName: reading.rname,
        accreditedAddr: reading.raddr,
        value,
        method: reading.method,
        alert: store.getState().payment.alert,
      };
      afterResult(() => {
        // Both reloads run without being awaited and their rejections are swallowed, so a failed
        // statement or balance request cannot keep the receipt from opening.
        void dispatch(getExtract()).catch(() => undefined);
        void dispatch(getCompleteBalance()).catch(() => undefined);
        dispatch(initOperation());
        dispatch(disableBack(false));
        dispatch(changeCustomMsg(''));
        navigation.dispatch(StackActions.push('Comprovant', receipt));
      });
    } catch {
      // A throw lifts the back setting at once; failed() dispatches the same value again in its
      // callback, after the error animation.
      dispatch(disableBack(false));
      failed();
    }
  };

  return (
    <KeyboardAvoidingView
      testID="screen-PaymentConfirmation"
      style={[styles.root, sheet.bgPrimaryColor]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {params.errorMessage !== undefined && params.errorMessage !== '' ? (
            <Text style={[vexStyle.text.textBody, sheet.textErrorColor, styles.error]}>
              {params.errorMessage}
            </Text>
          ) : params.method === 'bill' ? (
            <VexPaymentInstruction style={theme} subtitle={[BILL_INSTRUCTION]} />
          ) : null}
          <VexConfirmPayment
            theme={theme}
            confirm
            title={info.rname ?? ''}
            subtitle={payeeLine(info)}
            labelConfirm={
              info.validation === true ? 'Você confirma esse pagamento?' : 'Valor a ser pago'
            }
            initialValue={value}
            enabled={info.validation === true}
            onConfirm={() => {
              // sending is already true while the device id is being fetched, so a second press
              // does not start a second payment.
              if (!sending) void confirm();
            }}
            loading={sending}
            animationSuccess={animationSuccess}
            animationError={animationError}
            benefits={shown}
            benefitSelected={chosen}
            onChangeBenefit={(benefit) => setChosen(benefit ?? noBenefit)}
            multipleBenefit={multipleBenefit}
            showBenefits={info.method !== 'pix'}
            prepay={prepay}
            loadingPrepay={loadingPrepay}
          />
          <VexLabelInfo theme={theme} data={billRows(info.details, today, 'confirmation')} />
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { textAlign: 'center', padding: 15 },
});
