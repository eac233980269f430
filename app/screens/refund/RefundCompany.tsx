/*
 * Lets the user pick the companies a refund is for and carries the choice to the next step.
 * CompanyChoice handles the list and the ticking; this screen adds the instruction and, on
 * continuing, pushes Refund2 with the refund's params plus the chosen companies.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CompanyChoice } from '../CompanyChoice';
import type { SubPaymentParamList } from '../payment/types';

export const REFUND_COMPANY_INSTRUCTION =
  'A seguir, selecione uma ou mais empresas para criação do reembolso.';

/** The companies of the group a company-paid refund is for, in the order they are ticked. */
export function RefundCompany(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubPaymentParamList, 'RefundCompany'>>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'RefundCompany'>>();
  // Ids and names are mapped from the same `chosen` array, so position n in one belongs to
  // position n in the other. Keep both in that order, since the summary lists the names as they
  // come.
  return (
    <CompanyChoice
      testID="screen-RefundCompany"
      instruction={REFUND_COMPANY_INSTRUCTION}
      onContinue={(chosen) =>
        navigation.push('Refund2', {
          value: params.value,
          benefit: params.benefit,
          expenseType: params.expenseType,
          type: params.type,
          alert: params.alert,
          companiesSelected: chosen.map((option) => option.id),
          nameCompaniesSelected: chosen.map((option) => option.label),
        })
      }
    />
  );
}
