/*
 * Builds the stack for the Pix, card and address screens from one table of names, titles and
 * components. Each entry becomes a `Stack.Screen` with the shared header options, so adding a
 * screen means adding a table entry and its parameter type.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { CardActive } from './CardActive';
import { CardLock } from './CardLock';
import { CardNfc } from './CardNfc';
import { CardPassword } from './CardPassword';
import { CardSolicitation } from './CardSolicitation';
import { EditAddress } from './EditAddress';
import { EditarPix } from './EditarPix';
import { PixInfo } from './PixInfo';
import type { SubProfileParamList } from './types';

/**
 * Created once at module level; a stack created during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator<SubProfileParamList>();

const screenOptions = kitHeaderOptions();

const routes: readonly {
  name: keyof SubProfileParamList;
  title: string;
  /**
   * Components take no props here, so a screen that needs its parameters reads them with
   * `useRoute`, as `PixInfo` does.
   */
  component: () => React.JSX.Element;
}[] = [
  { name: 'EditarPix', title: 'Alterar Dados PIX', component: EditarPix },
  { name: 'PixInfo', title: 'Informações de Chave PIX', component: PixInfo },
  { name: 'CardActive', title: 'Ativação de Cartão', component: CardActive },
  { name: 'CardPassword', title: 'Senha do Cartão', component: CardPassword },
  { name: 'CardNfc', title: 'Pagamento por Aproximação', component: CardNfc },
  { name: 'CardLock', title: 'Bloqueio de Cartão', component: CardLock },
  { name: 'CardSolicitation', title: 'Solicitação de Cartão', component: CardSolicitation },
  { name: 'EditAddress', title: 'Alterar Endereço', component: EditAddress },
];

/** The inner profile and card screens, above the tab shell (root route "SubProfile"). */
export function SubProfileNavigator(): React.JSX.Element {
  // No initial route is named, so the table's first entry, `EditarPix`, opens when the caller
  // names no screen.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
