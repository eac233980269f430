/*
 * Collects a refund's amount and the benefit or expense type it counts against, then pushes the
 * confirmation with all of it as route params. On mount it loads the benefits, and for a
 * company-paid refund the expense types too; the first entry of each becomes the choice. Choices
 * are written both to local state, which feeds the form, and to the store. While a fee is pending
 * the fee page is rendered in place of the form, and accepting it just flips local state, so what
 * was loaded is kept.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBenefits } from '../../actions/benefit';
import { getExpenseTypes } from '../../actions/expense';
import { changeRefundBenefit, changeRefundExpenseType } from '../../actions/refund';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexLoading } from '../../components/VexLoading';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import type { BenefitEntry } from '../../reducers/benefit';
import { selectBenefits } from '../../reducers/benefit';
import type { ExpenseTypeEntry } from '../../reducers/expenseType';
import { answeredExpenseTypes } from '../../reducers/expenseType';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { useLimits } from '../payment/paymentRoads';
import type { SubPaymentParamList } from '../payment/types';
import { RefundFee } from './RefundFee';
import {
  CORPORATE_PREPAY,
  PHOTO_NEXT_TEXT,
  feePending,
  isCompanyPaid,
  keptBenefits,
  keptExpenseTypes,
  refundPrepayMethod,
  valueFeeRow,
  valueTitle,
} from './refundSteps';

type Navigation = StackNavigationProp<SubPaymentParamList, 'Refund'>;

/** The refund's value and the benefit or expense type it belongs to; a bank fee comes first. */
export function Refund(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'Refund'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const option = useAppSelector((state) => state.refund.option);
  const refundFee = useAppSelector((state) => state.login.fee?.refundFee ?? null);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // Fixed at the first render, so a later change of the route params can neither switch the kind
  // nor run the loading effect again.
  const [kind] = useState(() => route.params?.type);
  const companyPaid = isCompanyPaid(kind);

  const [accepted, setAccepted] = useState(false);
  const [value, setValue] = useState(0);
  const [benefit, setBenefit] = useState<number | null>(null);
  const [benefits, setBenefits] = useState<BenefitEntry[]>([]);
  const [expenseType, setExpenseType] = useState<ExpenseTypeEntry | null>(null);
  const [expenseTypes, setExpenseTypes] = useState<ExpenseTypeEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [benefitsAnswered, setBenefitsAnswered] = useState(false);

  // Derived on each render, not stored: once `accepted` is true the same mounted component goes on
  // to the value form, and the limits are asked again with the benefit.
  const pending = feePending(kind, option, refundFee, accepted);
  // While the fee is pending the limits are asked without a benefit, once the benefits are in.
  const loadingPrepay = useLimits(
    refundPrepayMethod(kind, option),
    pending ? null : benefit,
    !(pending && benefitsAnswered),
  );

  useEffect(() => {
    // Set to false by the cleanup, so that an answer arriving after the page is gone neither sets
    // state nor changes the choice in the store.
    let live = true;
    const done = (): void => {
      if (live) setLoading(false);
    };
    dispatch(getBenefits(undefined, !companyPaid)).then(
      () => {
        if (!live) return;
        // Taken through `getState` so that the list is the one in the store after the answer, not
        // one captured when the effect ran.
        const kept = keptBenefits(kind, selectBenefits(store.getState()));
        setBenefits(kept);
        // An empty list leaves `benefit` null; the form is then not rendered and `proceed` would
        // refuse to go on.
        const first = kept[0];
        if (first !== undefined) {
          setBenefit(first.benefit);
          dispatch(changeRefundBenefit(first.benefit));
        }
        setBenefitsAnswered(true);
        done();
      },
      () => {
        // A failed load still counts as answered, otherwise the limits of a pending fee would
        // never be asked.
        if (live) setBenefitsAnswered(true);
        done();
      },
    );
    if (companyPaid) {
      // Whichever of the two requests ends first takes the loading sign away. The expense types
      // join the form, and change its title, when their own answer arrives.
      dispatch(getExpenseTypes()).then((result) => {
        if (!live) return;
        const kept = keptExpenseTypes(answeredExpenseTypes(result));
        setExpenseTypes(kept);
        const first = kept[0] ?? null;
        setExpenseType(first);
        if (first !== null) dispatch(changeRefundExpenseType(first));
        done();
      }, done);
    }
    return () => {
      live = false;
    };
  }, [dispatch, store, kind, companyPaid]);

  const sheet = themes[theme];
  // Stands below all the hooks, so that they run in the same order with and without the fee page.
  if (pending) {
    return <RefundFee onConfirm={() => setAccepted(true)} loadingPrepay={loadingPrepay} />;
  }

  const hasExpenseTypes = expenseTypes.length > 0;
  const proceed = (): void => {
    // Pressing on does nothing without a benefit; the check also narrows the type to the number
    // the params carry.
    if (benefit === null) return;
    // `push` leaves this page mounted underneath, so going back finds the amount, the choice and
    // the accepted fee as they were.
    navigation.push('RefundConfirmation', {
      type: kind,
      value,
      benefits,
      expenseTypes,
      benefit,
      expenseType,
    });
  };

  return (
    <VexKeyboardPage testID="screen-Refund" backgroundColor={sheet.bgPrimaryColor}>
      <VexPaymentInstruction
        style={theme}
        title={valueTitle(hasExpenseTypes)}
        subtitle={[PHOTO_NEXT_TEXT]}
      />
      {loading ? (
        <View style={styles.loading}>
          <VexLoading color={themeColors[theme].secondaryColor} />
        </View>
      ) : benefits.length > 0 ? (
        <View style={styles.box}>
          <VexConfirmPayment
            theme={theme}
            fee={valueFeeRow(accepted, refundFee)}
            label="Valor do Reembolso"
            labelConfirm="O valor do reembolso está correto?"
            confirm={false}
            initialValue={value}
            onValueChange={setValue}
            benefits={benefits}
            benefitSelected={benefit}
            onlyBenefitSelected={false}
            onChangeBenefit={(chosen) => {
              // Anything but a number is ignored and the earlier choice stands.
              if (typeof chosen !== 'number') return;
              setBenefit(chosen);
              dispatch(changeRefundBenefit(chosen));
            }}
            expenseTypes={expenseTypes}
            expenseTypeSelected={expenseType}
            showExpenseTypes={hasExpenseTypes}
            onChangeExpenseType={(chosen) => {
              // Matched by identity against the loaded list: null, or an object with the same
              // content that is not from the list, clears the choice here and in the store.
              const entry = expenseTypes.find((candidate) => candidate === chosen) ?? null;
              setExpenseType(entry);
              dispatch(changeRefundExpenseType(entry));
            }}
            prepay={companyPaid ? CORPORATE_PREPAY : prepay}
            loadingPrepay={loadingPrepay}
            onOk={proceed}
          />
        </View>
      ) : null}
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  box: { paddingBottom: 20 },
});
