import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { BillComprovant } from './BillComprovant';
import { ExtractDetail } from './ExtractDetail';
import type { SubExtractParamList } from './types';

const Stack = createStackNavigator<SubExtractParamList>();

// The image list draws no back control.
const screenOptions = kitHeaderOptions({ withoutBack: ['SelectPhotoExpense'] });

type Route = {
  name: keyof SubExtractParamList;
  title: string;
  component?: React.ComponentType;
};

const routes: readonly Route[] = [
  { name: 'BillComprovant', title: 'Comprovante', component: BillComprovant },
  { name: 'ExtractDetail', title: 'Detalhes da Transação', component: ExtractDetail },
  { name: 'ExtractCompany', title: 'Selecionar Empresas' },
  { name: 'Expense', title: 'Comprovar Gastos' },
  { name: 'SelectPhotoExpense', title: 'Imagens de Gasto' },
  { name: 'PhotoExpense', title: 'Imagens de Gasto' },
];

/** The statement's detail and expense-proof screens, above the tab shell (root route "SubExtract"). */
export function SubExtractNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, title, component = PlaceholderScreen }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
