/*
 * Decides whether the user has to be asked who pays a refund. On mount it requests the benefits,
 * then reads the store to see whether a company payment can be offered; a spinner stands until
 * that is settled. If it cannot be offered, or the request fails, RefundOption is rendered in
 * place and is handed no kind. Otherwise two cards push that same page as a route, with the chosen
 * kind in its params, and the rules in refundChoices and refundSteps branch on such a kind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getBenefits } from '../../actions/benefit';
import { VexLoading } from '../../components/VexLoading';
import { selectBenefits } from '../../reducers/benefit';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { companyMayPay } from './refundChoices';
import { PixWarningCard, RefundChoiceCard } from './RefundChoiceCard';
import { RefundOption } from './RefundOption';
import type { RefundKind } from './types';
import { pushRoute } from '../../navigation/routeActions';

export type RefundTypeProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
};

/** Who pays the refund; asked only when the company may pay, else the option page at once. */
export function RefundType({ navigation }: RefundTypeProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const missingPix = useAppSelector((state) => state.login.views?.missingPix === true);
  const sheet = themes[theme];
  const colors = themeColors[theme];
  const [loading, setLoading] = useState(true);
  const [companyOffered, setCompanyOffered] = useState(false);

  // The flag belongs to one run of the effect: the cleanup clears it, so an answer that arrives
  // after the screen has gone sets no state.
  useEffect(() => {
    let shown = true;
    const ask = async (): Promise<void> => {
      try {
        const answered = isOk(await dispatch(getBenefits()));
        // Read from the store after the await, because a selector value captured by this effect
        // would date from the render that started the request.
        const state = store.getState();
        const offered =
          answered && companyMayPay(state.login.corporateRefund, selectBenefits(state));
        if (shown) setCompanyOffered(offered);
      } catch {
        // The request layer has told the user; the refund is then the employee's own.
      }
      // Reached after success and failure alike, so the spinner ends either way; after a failure
      // companyOffered keeps its initial false. It follows setCompanyOffered so that the option
      // page does not flash up before the question.
      if (shown) setLoading(false);
    };
    void ask();
    return () => {
      shown = false;
    };
  }, [dispatch, store]);

  const choose = (type: RefundKind): void => {
    // The outer name picks the nested navigator, the inner screen and params the page within it.
    navigation.dispatch(pushRoute('SubPayment', { screen: 'RefundOption', params: { type } }));
  };

  if (loading) {
    return (
      <View testID="screen-RefundType" style={styles.root}>
        <VexLoading color={colors.secondaryColor} backgroundColor={sheet.bgPrimaryColor} />
      </View>
    );
  }

  if (!companyOffered) {
    return (
      <View testID="screen-RefundType" style={styles.root}>
        <RefundOption navigation={navigation} />
      </View>
    );
  }

  const iconColor = colors.secondaryColor;
  return (
    <ScrollView
      testID="screen-RefundType"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      {missingPix ? <PixWarningCard theme={theme} /> : null}
      <Text style={[vexStyle.text.textHeader, sheet.textPrimaryColor, styles.question]}>
        Quem vai pagar este reembolso?
      </Text>
      <RefundChoiceCard
        theme={theme}
        testID="refund-type-employee"
        icon={<MaterialIcons name="attach-money" size={30} color={iconColor} />}
        title="Eu vou pagar com meu limite"
        subtitle="Com o seu limite Vexora"
        onPress={() => choose('employee')}
      />
      <RefundChoiceCard
        theme={theme}
        testID="refund-type-corporate"
        icon={<MaterialIcons name="business-center" size={30} color={iconColor} />}
        title="Minha empresa vai pagar"
        subtitle="Para despesas corporativas"
        onPress={() => choose('corporate')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  question: { marginTop: 20, marginBottom: 5 },
});
