/*
 * Offers the ways of receiving a refund and opens the value step for the chosen one. The refund
 * type from the route params and the company switches from the login views decide which cards
 * appear. A press stores the option in the refund slice and then pushes `Refund` with only the
 * type in its params, so the option travels through the store. The page also works without a
 * route, inside another screen, and then passes no type on.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { changeRefundOption } from '../../actions/refund';
import { BankTransferIcon, FreeLimitIcon } from '../../components/icons';
import type { RefundOption as Option } from '../../reducers/refund';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { isRecord } from '../../utils/narrow';
import { offeredOptions, asRefundKind } from './refundChoices';
import { PixWarningCard, RefundChoiceCard } from './RefundChoiceCard';
import { pushRoute } from '../../navigation/routeActions';

export type RefundOptionProps = {
  /**
   * Only `dispatch` is asked for, so the page can take the navigation of whichever screen draws
   * it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** Absent when `RefundType` draws this page in its own place. */
  route?: { params?: unknown };
};

/** How the employee receives the refund: free limit on the card or a bank transfer. */
export function RefundOption({ navigation, route }: RefundOptionProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const views = useAppSelector((state) => state.login.views);
  const sheet = themes[theme];
  const iconColor = themeColors[theme].secondaryColor;
  const params = route?.params;
  // Route params have an unknown shape, so they are narrowed at runtime; anything but a record
  // counts as having no type.
  const kind = asRefundKind(isRecord(params) ? params.type : undefined);
  // Only a literal true counts: while `views` is absent no warning is shown and the transfer stays
  // enabled.
  const missingPix = views?.missingPix === true;
  // The switches bear on company refunds alone: with `{ free: true, bank: false }` such a refund
  // gets just the free limit card, while a refund without a type gets both.
  const offered = offeredOptions(kind, views?.corporateRefund);

  const choose = (option: Option): void => {
    // Stored before the navigation, so that the value step finds the option already set when it
    // opens.
    dispatch(changeRefundOption(option));
    navigation.dispatch(
      pushRoute('SubPayment', {
        screen: 'Refund',
        params: kind === undefined ? {} : { type: kind },
      }),
    );
  };

  return (
    <ScrollView
      testID={route === undefined ? 'refund-option-page' : 'screen-RefundOption'}
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      {missingPix ? <PixWarningCard theme={theme} /> : null}
      <Text style={[vexStyle.text.textHeader, sheet.textPrimaryColor, styles.question]}>
        Como você quer receber o reembolso?
      </Text>
      {offered.includes('FREE') ? (
        <RefundChoiceCard
          theme={theme}
          testID="refund-option-free"
          icon={<FreeLimitIcon fill={iconColor} />}
          title="Limite livre"
          subtitle="para meu cartão Vexora sem restrições."
          onPress={() => choose('FREE')}
        />
      ) : null}
      {offered.includes('BANK') ? (
        <RefundChoiceCard
          theme={theme}
          testID="refund-option-bank"
          icon={<BankTransferIcon width={100} height={100} fill={iconColor} />}
          title="Transferência"
          subtitle="para minha conta bancária."
          disabled={missingPix}
          onPress={() => choose('BANK')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  question: { marginTop: 20, marginBottom: 5 },
});
