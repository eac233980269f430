/*
 * Shows the shared company choice as the first step of an expense proof. On continuing, the chosen
 * options are reduced to their ids, in the order given, and proofCompaniesParams combines them
 * with this route's params. The result goes to the Expense step, which replaces this screen
 * instead of being stacked on top of it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CompanyChoice } from '../CompanyChoice';
import { proofCompaniesParams } from './proofFlow';
import { replaceProofStep } from './proofNavigation';
import type { SubExtractParamList } from './types';

export { COMPANIES_FAILED_TEXT, NO_COMPANY_ALERT } from '../CompanyChoice';

export const COMPANY_INSTRUCTION =
  'A seguir, selecione uma ou mais empresas para incluir no Comprovante de Gastos.';

/** Expense proof, first step: the companies of the employee's group that the proof names. */
export function ExdtractCompany(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubExtractParamList, 'ExtractCompany'>>();
  // Holds the purchase and any vehicle, which must travel on to the next step.
  const { params } = useRoute<RouteProp<SubExtractParamList, 'ExtractCompany'>>();
  return (
    <CompanyChoice
      testID="screen-ExtractCompany"
      instruction={COMPANY_INSTRUCTION}
      onContinue={(chosen) =>
        replaceProofStep(
          navigation,
          'Expense',
          proofCompaniesParams(
            params,
            chosen.map((option) => option.id),
          ),
        )
      }
    />
  );
}
