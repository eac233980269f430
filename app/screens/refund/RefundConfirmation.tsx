/*
 * Shows the refund for a last check and, on confirmation, sends the creation request and moves on
 * to the next step. The figures come from the route params, while option, fee and prepay come from
 * the store. `confirm` locks itself, sends the request, releases everything it held and only then
 * navigates: back when nothing was created, forward when there is a refund. The answer's effects
 * are read from the store, not from the values of the render that started the call.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeCustomMsg, disableBack, initOperation } from '../../actions/app';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { selectCreatedRefundId } from '../../reducers/refund';
import { isOk, serverMessage } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { RETRY_LATER } from '../../store/requestMiddleware';
import { themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { trackLog } from '../../utils/analytics';
import { noteOperation, useLimits } from '../payment/paymentRoads';
import type { SubPaymentParamList } from '../payment/types';
import {
  CORPORATE_PREPAY,
  CREATION_FAILED_TEXT,
  PHOTO_NEXT_TEXT,
  confirmationFeeRow,
  confirmationTitle,
  creationRequest,
  isCompanyPaid,
  refundPrepayMethod,
  stepAfterCreation,
} from './refundSteps';
import type { RefundParams } from './types';

type Navigation = StackNavigationProp<SubPaymentParamList, 'RefundConfirmation'>;

/** The refund's figures read-only; "Confirmar" creates it on the server. */
export function RefundConfirmation(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'RefundConfirmation'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const option = useAppSelector((state) => state.refund.option);
  // A missing fee becomes null, so confirmationFeeRow gets either a fee or null and never
  // undefined.
  const refundFee = useAppSelector((state) => state.login.fee?.refundFee ?? null);
  const prepay = useAppSelector((state) => state.payment.prepay);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next render. Two quick presses
  // could both see `loading` false; the second one finds this ref true and stops.
  const sending = useRef(false);
  const loadingPrepay = useLimits(refundPrepayMethod(params.type, option), params.benefit, true);
  const companyPaid = isCompanyPaid(params.type);

  const confirm = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    trackLog('onPaymentConfirmation', {
      benefit: params.benefit,
      expenseType: params.expenseType?.name ?? null,
      value: params.value,
      refund: true,
    });
    setLoading(true);
    // Set before the request goes out and emptied once it is over, so the text covers this request
    // and doesn't linger for later ones.
    dispatch(changeCustomMsg(CREATION_FAILED_TEXT));
    // Noted before the request is built, because the request carries this operation.
    const operation = noteOperation(store);
    // Going back is blocked while the answer is pending, and allowed again below whatever the
    // outcome.
    dispatch(disableBack(true));
    // Stays false if the dispatch throws, so a thrown error and a refused answer take the same way
    // out.
    let created = false;
    let alert: string | null | undefined;
    try {
      const result = await dispatch(
        creationRequest(
          {
            kind: params.type,
            value: params.value,
            benefit: params.benefit,
            benefits: params.benefits,
            expenseType: params.expenseType,
          },
          store.getState().refund.option,
          operation,
        ),
      );
      // Only an ok answer with its own id made a refund the photo can go on.
      created = isOk(result) && selectCreatedRefundId(store.getState()) !== null;
      // The server's own message comes first; the general text with the advice to retry stands in
      // only when that message is null or undefined.
      if (!created) {
        alertError(NOTICE_TITLE, serverMessage(result) ?? `${CREATION_FAILED_TEXT} ${RETRY_LATER}`);
      } else {
        // Read after the dispatch, so it is the address this creation left in the store. It
        // travels on in the params, and the summary asks its banners from it.
        alert = store.getState().refund.alert;
      }
    } catch {
      // The request layer has told the user.
    }
    // The catch swallows the error, so these four resets run after success, refusal and exception
    // alike. An early return placed above them would leave the button locked and going back
    // disabled.
    sending.current = false;
    setLoading(false);
    dispatch(changeCustomMsg(''));
    dispatch(disableBack(false));
    if (!created) {
      navigation.goBack();
      return;
    }
    // Reached only with a created refund; after a failure the operation is not initialised again
    // here.
    dispatch(initOperation());
    // Only what the later steps use is carried on; the lists of benefits and expense types served
    // this screen's form and stay behind.
    const next: RefundParams = {
      value: params.value,
      benefit: params.benefit,
      expenseType: params.expenseType,
      type: params.type,
      alert,
    };
    // The group flag is read from the store at this point and, with the refund type, settles which
    // screen follows. Both possible steps must accept the same `next` params.
    navigation.push(
      stepAfterCreation(params.type, store.getState().login.selectCompanyGroupRefund),
      next,
    );
  };

  // With an empty benefits list the form is left out and only the instruction shows, so nothing
  // can be confirmed. A company-paid refund shows the fixed CORPORATE_PREPAY; other refunds show
  // the prepay held in the store.
  return (
    <VexKeyboardPage
      testID="screen-RefundConfirmation"
      backgroundColor={themes[theme].bgPrimaryColor}
    >
      <VexPaymentInstruction
        style={theme}
        title={confirmationTitle(params.expenseType !== null)}
        subtitle={[PHOTO_NEXT_TEXT]}
      />
      {params.benefits.length > 0 ? (
        <View style={styles.box}>
          <VexConfirmPayment
            theme={theme}
            confirm
            fee={confirmationFeeRow(params.type, option, refundFee)}
            labelConfirm="O valor do reembolso está correto?"
            initialValue={params.value}
            benefits={params.benefits}
            benefitSelected={params.benefit}
            onlyBenefitSelected
            expenseTypes={params.expenseTypes}
            expenseTypeSelected={params.expenseType}
            onlyExpenseTypeSelected
            showExpenseTypes={params.expenseTypes.length > 0}
            prepay={companyPaid ? CORPORATE_PREPAY : prepay}
            loadingPrepay={loadingPrepay}
            loading={loading}
            onConfirm={() => void confirm()}
          />
        </View>
      ) : null}
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
});
