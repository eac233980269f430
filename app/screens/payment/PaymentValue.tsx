/*
 * Lets the user type the amount for a read code that leaves it open and pick the benefit that pays
 * it. The payee and bill details come from the store's accreditedInfo, and useReadingBenefits
 * fills the benefit list, the starting choice and the multiple flag from one offer. Nothing is
 * paid here: next() packs the amount, the choice and the list into params and pushes
 * PaymentConfirmation, which starts from them.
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

import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import type { AppNavigation } from '../../navigation/types';
import type { BenefitEntry } from '../../reducers/benefit';
import { selectBenefits } from '../../reducers/benefit';
import { useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import type { ChosenBenefit } from './benefitChoice';
import { entryOffer, isChosen, noBenefit } from './benefitChoice';
import { billRows } from './billRows';
import { payeeLine } from './payee';
import { useLimits } from './paymentRoads';
import type { PaymentConfirmationParams, SubPaymentParamList } from './types';
import { useReadingBenefits } from './useReadingBenefits';

/** The open amount of a read code, with the benefit that pays it. */
export function PaymentValue(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentValue'>>();
  const theme = useAppSelector((state) => state.style);
  const info = useAppSelector((state) => state.accreditedInfo);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // Only the message, the method and the scan data come from the route. All three are passed on
  // unchanged, so the confirmation can show the same error or the bill instruction.
  const { errorMessage, method, scan } = route.params ?? {};
  const [shown, setShown] = useState<BenefitEntry[]>([]);
  const [value, setValue] = useState(0);
  const [chosen, setChosen] = useState<ChosenBenefit>(noBenefit);
  const [multipleBenefit, setMultipleBenefit] = useState(false);
  // The noBenefit marker is turned into null, so the limits hook sees either a real choice or
  // none.
  const loadingPrepay = useLimits('vexora', isChosen(chosen) ? chosen : null, false);
  // Kept in state so that typing an amount, which renders the screen again, does not shift the day
  // used for the bill rows.
  const [today] = useState(() => new Date());
  const sheet = themes[theme];

  // Sets the list, the choice and the flag together, so the choice belongs to the list on screen.
  // A benefit the user had picked is replaced when this runs, whereas the confirmation screen
  // tries to keep it.
  useReadingBenefits((state) => {
    const offer = entryOffer(selectBenefits(state), state.accreditedInfo.benefits);
    setShown(offer.shown);
    setChosen(offer.chosen);
    setMultipleBenefit(offer.multipleBenefit);
  });

  // Hands over the list as well as the choice, so the confirmation has benefits to show before its
  // own reading of them. With 50 typed, it opens with 50 as its initial value and later pays that
  // same 50.
  const next = (): void => {
    const params: PaymentConfirmationParams = {
      errorMessage,
      scan,
      method,
      benefits: shown,
      value,
      benefitSelected: chosen,
      pay: false,
    };
    // Pushing keeps this screen mounted underneath, so going back finds the typed amount and the
    // chosen benefit still in place.
    navigation.dispatch(StackActions.push('PaymentConfirmation', params));
  };

  return (
    <KeyboardAvoidingView
      testID="screen-PaymentValue"
      style={[styles.root, sheet.bgPrimaryColor]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {errorMessage !== undefined && errorMessage !== '' ? (
            <Text style={[vexStyle.text.textBody, sheet.textErrorColor, styles.error]}>
              {errorMessage}
            </Text>
          ) : null}
          <VexConfirmPayment
            theme={theme}
            title={info.rname ?? ''}
            subtitle={payeeLine(info)}
            label="Digite o valor a ser pago"
            initialValue={value}
            onValueChange={setValue}
            onOk={next}
            benefits={shown}
            benefitSelected={chosen}
            onChangeBenefit={(benefit) => setChosen(benefit ?? noBenefit)}
            multipleBenefit={multipleBenefit}
            showBenefits={info.method !== 'pix'}
            enabled={info.validation}
            prepay={prepay}
            loadingPrepay={loadingPrepay}
          />
          <VexLabelInfo theme={theme} data={billRows(info.details, today, 'entry')} />
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { textAlign: 'center', padding: 15 },
});
