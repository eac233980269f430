/*
 * Builds the stack of statement detail and proof screens from one table of routes. Header options
 * shared by the stack come from `kitHeaderOptions`, and each route adds only its title.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { BillComprovant } from './BillComprovant';
import { ExdtractCompany } from './ExdtractCompany';
import { ExpenseView } from './ExpenseView';
import { ExtractDetail } from './ExtractDetail';
import { PhotoExpense } from './PhotoExpense';
import { SelectPhotoExpense } from './SelectPhotoExpense';
import type { SubExtractParamList } from './types';

const Stack = createStackNavigator<SubExtractParamList>();

// The image list draws no back control.
const screenOptions = kitHeaderOptions({ withoutBack: ['SelectPhotoExpense'] });

/**
 * Tying `name` to the param list makes a misspelt route a type error. The components are typed
 * without props, so a screen gets its params through hooks such as `useRoute`.
 */
type Route = {
  name: keyof SubExtractParamList;
  title: string;
  component: React.ComponentType;
};

/**
 * The first entry is also the stack's initial route, used when nothing names a screen, so the
 * order matters at the top. Both photo screens share one title on purpose of the table, not by
 * key: `name` is what tells them apart.
 */
const routes: readonly Route[] = [
  { name: 'BillComprovant', title: 'Comprovante', component: BillComprovant },
  { name: 'ExtractDetail', title: 'Detalhes da Transação', component: ExtractDetail },
  { name: 'ExtractCompany', title: 'Selecionar Empresas', component: ExdtractCompany },
  { name: 'Expense', title: 'Comprovar Gastos', component: ExpenseView },
  { name: 'SelectPhotoExpense', title: 'Imagens de Gasto', component: SelectPhotoExpense },
  { name: 'PhotoExpense', title: 'Imagens de Gasto', component: PhotoExpense },
];

/** The statement's detail and expense-proof screens, above the tab shell (root route "SubExtract"). */
export function SubExtractNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
