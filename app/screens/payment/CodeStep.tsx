/*
 * Provides the shared parts of the screens that ask for a code: the form itself, the view shown
 * while the operation is sent, and the hook that acts on the result. A screen raises `loading`
 * through the hook, runs its check and hands the result to `settle`. From there `settle` sets the
 * animation flags, which the screen can pass on to the sending view, and chooses the next route.
 * In every outcome it also dispatches `disableBack(false)`, at once or after the animation's wait.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { disableBack } from '../../actions/app';
import { VexButton } from '../../components/VexButton';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { navigate } from '../../navigation/navigationRef';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { openOutside } from '../../utils/links';
import type { CheckResult } from './codeCheckRoads';
import { VOUCHER_MISSING_TEXT, reloadAfterTransfer } from './codeCheckRoads';
import type { VerificationParams } from './params';
import { RESULT_DELAY_MS } from './paymentRoads';

// A transfer's receipt waits a little longer than a payment's.
const TRANSFER_DELAY_MS = 2500;

type CheckOutcome = {
  /** True from the press until the screen has moved on (or come back to the form). */
  loading: boolean;
  /**
   * For the screen to raise when it sends. `settle` only ever lowers it, and only for a missing
   * voucher or a failure; after a receipt or the cards page it stays up as the screen is left.
   */
  setLoading: (loading: boolean) => void;
  animationSuccess: boolean;
  animationError: boolean;
  /** Plays the result and then leaves for where it leads. */
  settle: (result: CheckResult) => void;
};

/** What a code screen shows while its operation is sent, and where it goes after. */
export function useCheckOutcome(): CheckOutcome {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);

  // Puts off a step so that the result's animation can be seen first.
  const later = (step: () => void, ms = RESULT_DELAY_MS): void => {
    setTimeout(step, ms);
  };

  // Call it once per finished check. The kinds differ in when back is allowed again: at once for
  // 'cards' and 'failed', after the wait for 'receipt' and 'noVoucher'.
  const settle = (result: CheckResult): void => {
    switch (result.kind) {
      case 'receipt':
        setAnimationSuccess(true);
        later(
          () => {
            // A transfer starts its reload before the receipt opens. It also reaches the receipt
            // through the root `navigate` into SubPayment, while a payment pushes it on top of the
            // current stack.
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
      // No animation and no wait. The outside page and the notice are independent, so either, both
      // or neither may appear before the card tab opens.
      case 'cards':
        dispatch(disableBack(false));
        if (result.page !== null) openOutside(result.page);
        if (result.notice !== null) alertError(result.notice);
        navigate('Profile', { screen: 'Perfil', params: { tab: 'card' } });
        return;
      // The alert shows at once over the error animation; the move to the payment tab follows
      // after the wait.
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
        // Choosing another code method skips the error animation. The `return` matters: without it
        // the delayed step below would run as well.
        if (road.to === 'codeMethod') {
          setLoading(false);
          navigation.dispatch(
            pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params: road.params }),
          );
          return;
        }
        setAnimationError(true);
        later(() => {
          // Both flags are lowered so that a road other than 'paymentTab' ends back on the form,
          // ready for another try.
          setAnimationError(false);
          setLoading(false);
          if (road.to === 'paymentTab') navigate('Payment', { screen: 'Pagamento', params: {} });
        });
      }
    }
  };

  return { loading, setLoading, animationSuccess, animationError, settle };
}

type SendingProps = {
  params: VerificationParams;
  animationSuccess: boolean;
  animationError: boolean;
  testID: string;
};

/** The payment being sent after a code: the confirmation's animations over its summary. */
export function CodeSending({
  params,
  animationSuccess,
  animationError,
  testID,
}: SendingProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  // The prepay data comes from the store, while the title and the value come from the route's
  // params.
  const prepay = useAppSelector((state) => state.payment.prepay);
  // `confirm` and `loading` are fixed on: this view stands for an operation already confirmed, so
  // only the two animation flags change it. A missing voucher leaves the title empty.
  return (
    <View testID={testID} style={[styles.root, themes[theme].bgPrimaryColor]}>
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

type FormProps = {
  title: string;
  /** "OK" is pressable only with a whole code. */
  ready: boolean;
  onDone: () => void;
  okTestID: string;
  testID: string;
  children: ReactNode;
};

/** A code asked for under its title, sent by "OK". */
export function CodeForm({
  title,
  ready,
  onDone,
  okTestID,
  testID,
  children,
}: FormProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  // With taps persisted as "handled", a press on "OK" while the keyboard is open reaches the
  // button instead of only closing the keyboard.
  return (
    <ScrollView
      testID={testID}
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>{title}</Text>
      {children}
      <View style={styles.ok}>
        <VexButton
          theme={theme}
          title="OK"
          width={120}
          height={40}
          disabled={!ready}
          onPress={onDone}
          testID={okTestID}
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
