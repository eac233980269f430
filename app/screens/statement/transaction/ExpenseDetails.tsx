/*
 * Draws the expense-proof part of a purchase's details and starts the navigation that leads on
 * from it. The state of `item.expenses` decides the output: null draws nothing, a pending block
 * gives one button into the proof steps, and otherwise the first filed proof is summarised, with
 * an optional button to its photos. The purchase travels along in the route params, so the next
 * screen works on the same item it was opened from.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { VexButton } from '../../../components/VexButton';
import type { ExpenseRecord } from '../../../reducers/expense';
import type { ThemeName } from '../../../theme';
import { themes } from '../../../theme';
import { ExpenseInfo } from '../ExpenseInfo';
import type { StatementItem } from '../model';
import type { ExtractVehicle } from '../types';
import { pushRoute, replaceRoute } from '../../../navigation/routeActions';

export type ExpenseDetailsProps = {
  theme: ThemeName;
  item: StatementItem;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  vehicle?: ExtractVehicle;
  enabledExpImage?: boolean;
  selectCompanyGroupRefund?: boolean;
};

/** A filed proof as its summary shows it: the daily cost in reais instead of cents. */
export function proofSummaryData(proof: ExpenseRecord): ExpenseRecord {
  // Null has to be kept apart, since null / 100 is 0 in JavaScript and would show a missing cost
  // as zero; 25000 cents become 250. The copy leaves the stored proof in cents.
  const cents = proof.hotelDailyCost;
  return { ...proof, hotelDailyCost: cents === null ? null : cents / 100 };
}

// The inner stack has no route "SubExtract": the actions go up to the root stack, whose top
// route holds these details.

/** The expense-proof block: the way into the proof, or the proof filed and its photos. */
export function ExpenseDetails({
  theme,
  item,
  navigation,
  vehicle,
  enabledExpImage = false,
  selectCompanyGroupRefund = false,
}: ExpenseDetailsProps): React.JSX.Element | null {
  const block = item.expenses;
  if (block === null) return null;
  const sheet = themes[theme];

  if (block.isPending) {
    const prove = (): void => {
      const screen = selectCompanyGroupRefund ? 'ExtractCompany' : 'Expense';
      // Replacing takes these details off the stack, so going back from the proof does not land on
      // an item still marked pending; the photo button below pushes instead and keeps them
      // underneath.
      navigation.dispatch(replaceRoute('SubExtract', { screen, params: { item, vehicle } }));
    };
    return (
      <View testID="expense-details">
        <VexButton
          theme={theme}
          title="Comprovar Gastos"
          onPress={prove}
          icon={
            <MaterialCommunityIcons
              name="clipboard-text-outline"
              size={22}
              color={sheet.textTerciaryColor.color}
              style={styles.icon}
            />
          }
        />
      </View>
    );
  }

  // Only the first proof is shown. The list can be empty even when the block is not pending, hence
  // the undefined check before the summary.
  const [proof] = block.list;
  const openImages = (): void => {
    navigation.dispatch(
      pushRoute('SubExtract', { screen: 'SelectPhotoExpense', params: { item } }),
    );
  };
  return (
    <View testID="expense-details">
      {enabledExpImage ? (
        <View style={styles.images}>
          <VexButton theme={theme} title="Imagens do comprovante de gasto" onPress={openImages} />
        </View>
      ) : null}
      {proof === undefined ? null : (
        <ExpenseInfo theme={theme} item={item} data={proofSummaryData(proof)} showTitle />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  images: { marginBottom: 10 },
});
