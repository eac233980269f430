/*
 * Loads the advance types once, collects an amount and a type, and pushes the next step with both
 * in its `item` param. Ok turns on the box's confirm mode, and Confirmar then runs `proceed`.
 * `stepAfterAmount` picks the route from the type: a travel advance goes to the trip period, an
 * administrative one to the description.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvanceTypeOption } from '../../actions/advance';
import { getAdvanceTypes } from '../../actions/advance';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { useAppSelector } from '../../store/hooks';
import type { SubPaymentParamList } from '../payment/types';
import { AdvanceCreator } from './AdvanceCreator';
import { stepAfterAmount } from './advanceRules';

type Navigation = StackNavigationProp<SubPaymentParamList, 'AdvanceCreator'>;

/** Step 1 of the advance wizard: the amount and what the advance is for. */
export function AdvanceCreatorFirst(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const theme = useAppSelector((state) => state.style);
  const [amount, setAmount] = useState(0);
  // Null until the types arrive, and still null when the list comes back empty; `proceed` does
  // nothing then.
  const [advanceType, setAdvanceType] = useState<AdvanceTypeOption | null>(null);
  const [advanceTypes, setAdvanceTypes] = useState<AdvanceTypeOption[]>([]);
  const [loading, setLoading] = useState(true);
  // Set by Ok and not reset here. The next step is pushed on top, so a user who comes back finds
  // the box still in confirm mode.
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left sets no state.
    let live = true;
    void getAdvanceTypes().then((answer) => {
      if (!live) return;
      const list = answer.payload.data.advanceTypes;
      setAdvanceTypes(list);
      setAdvanceType(list[0] ?? null);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const proceed = (): void => {
    // `!(amount > 0)` turns NaN away along with 0 and negatives; `amount <= 0` would let NaN
    // through.
    if (advanceType === null || !(amount > 0)) return;
    navigation.push(stepAfterAmount(advanceType), { item: { amount, advanceType } });
  };

  return (
    <AdvanceCreator
      testID="screen-AdvanceCreator"
      style={theme}
      loading={loading}
      title="Informe o valor de adiantamento e para qual finalidade"
    >
      <View style={styles.box}>
        <VexConfirmPayment
          theme={theme}
          label="Valor do adiantamento"
          labelConfirm="O valor do adiantamento esta correto?"
          showAdvanceType
          showBenefits={false}
          showExpenseTypes={false}
          advanceTypes={advanceTypes}
          advanceTypeSelected={advanceType}
          onChangeAdvanceType={(entry) => {
            // Looked up by `value` so that the state holds an option of the loaded list; an
            // unknown value leaves the choice as it was.
            const chosen = advanceTypes.find((candidate) => candidate.value === entry.value);
            if (chosen !== undefined) setAdvanceType(chosen);
          }}
          initialValue={amount}
          onValueChange={setAmount}
          confirm={confirm}
          onOk={() => setConfirm(true)}
          onConfirm={proceed}
        />
      </View>
    </AdvanceCreator>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
});
