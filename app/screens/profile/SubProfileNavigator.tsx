import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { SubProfileParamList } from './types';

const Stack = createStackNavigator<SubProfileParamList>();

const screenOptions = kitHeaderOptions();

const routes: readonly { name: keyof SubProfileParamList; title: string }[] = [
  { name: 'EditarPix', title: 'Alterar Dados PIX' },
  { name: 'PixInfo', title: 'Informações de Chave PIX' },
  { name: 'CardActive', title: 'Ativação de Cartão' },
  { name: 'CardPassword', title: 'Senha do Cartão' },
  { name: 'CardNfc', title: 'Pagamento por Aproximação' },
  { name: 'CardLock', title: 'Bloqueio de Cartão' },
  { name: 'CardSolicitation', title: 'Solicitação de Cartão' },
];

/** The inner profile and card screens, above the tab shell (root route "SubProfile"). */
export function SubProfileNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, title }) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
