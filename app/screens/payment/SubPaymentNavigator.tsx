/*
 * Registers the inner screens of payments, vouchers, refunds and advances in one stack. A table
 * maps each route name to its title and component, and the navigator turns the entries into
 * Stack.Screen elements. Screens move on by these names, as when PaymentValue pushes
 * PaymentConfirmation, which in turn pushes PaymentCodeMethod or Comprovant. Two receipt routes
 * get their own close action that leaves for the payment tab.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { titleOrHeaderParam } from '../../navigation/headers';
import { navigate } from '../../navigation/navigationRef';
import { AdvanceCreatorFirst } from '../advance/AdvanceCreatorFirst';
import { AdvanceCreatorLast } from '../advance/AdvanceCreatorLast';
import { AdvanceCreatorTrip } from '../advance/AdvanceCreatorTrip';
import { AdvanceInfo } from '../advance/AdvanceInfo';
import { Refund } from '../refund/Refund';
import { Refund2 } from '../refund/Refund2';
import { Refund3 } from '../refund/Refund3';
import { RefundCompany } from '../refund/RefundCompany';
import { RefundConfirmation } from '../refund/RefundConfirmation';
import { RefundDescription } from '../refund/RefundDescription';
import { RefundInfo } from '../refund/RefundInfo';
import { RefundOption } from '../refund/RefundOption';
import { RefundType } from '../refund/RefundType';
import { Comprovant } from './Comprovant';
import { PaymentCamera } from './PaymentCamera';
import { PaymentCodeMethod } from './PaymentCodeMethod';
import { PaymentCodeVerification } from './PaymentCodeVerification';
import { PaymentConfirmation } from './PaymentConfirmation';
import { PaymentErro } from './PaymentErro';
import { PaymentPasswordCard } from './PaymentPasswordCard';
import { PaymentValue } from './PaymentValue';
import type { SubPaymentParamList } from './types';
import { VoucherConfirmation } from './VoucherConfirmation';
import { VoucherValue } from './VoucherValue';

const Stack = createStackNavigator<SubPaymentParamList>();

/**
 * Typed against the whole param list and not one route, so that screens with different params fit
 * into the same table. The link between a name and its component is therefore not checked here:
 * pairing a name with the wrong screen may still compile.
 */
type ScreenComponent = React.ComponentType<{
  navigation: StackNavigationProp<SubPaymentParamList>;
  route: RouteProp<SubPaymentParamList>;
}>;

// The receipts close to the tab shell at the payment tab, in the place of this stack.
const closeToPaymentTab = (): void => navigate('Payment', { screen: 'Pagamento' });

/**
 * Built once at module load, which reads closeToPaymentTab straight away, so that constant has to
 * be defined above this one. The keys are route names: renaming Comprovant or Refund3 in the table
 * without changing them here would lose the close action.
 */
const screenOptions = kitHeaderOptions({
  onClose: { Comprovant: closeToPaymentTab, Refund3: closeToPaymentTab },
});

/**
 * The name must be a key of the param list, so a misspelt route fails the type check. A route left
 * out of the table is not reported, and navigating to it would find no screen.
 */
type RouteEntry = {
  name: keyof SubPaymentParamList;
  title: string;
  component: ScreenComponent;
};

/**
 * Names must be unique, since React Navigation rejects two screens of the same name in one
 * navigator. Titles may repeat, as "Reembolso" does for Refund, RefundInfo and RefundType. The
 * order matters in one case only: with no initialRouteName, the first entry, VoucherConfirmation,
 * would open if the stack were entered without a screen. A name can differ from its component, as
 * AdvanceCreator does, which shows AdvanceCreatorFirst.
 */
const routes: readonly RouteEntry[] = [
  { name: 'VoucherConfirmation', title: 'Confirmação', component: VoucherConfirmation },
  { name: 'Comprovant', title: 'Comprovante', component: Comprovant },
  { name: 'AdvanceInfo', title: 'Adiantamento', component: AdvanceInfo },
  { name: 'PaymentCamera', title: 'Camera', component: PaymentCamera },
  { name: 'PaymentValue', title: 'Pagamento', component: PaymentValue },
  {
    name: 'PaymentConfirmation',
    title: 'Confirmação de Pagamento',
    component: PaymentConfirmation,
  },
  { name: 'PaymentErro', title: 'Falha de Comunicação', component: PaymentErro },
  { name: 'PaymentCodeMethod', title: 'Verificação de Dispositivo', component: PaymentCodeMethod },
  {
    name: 'PaymentCodeVerification',
    title: 'Verificação de Dispositivo',
    component: PaymentCodeVerification,
  },
  {
    name: 'PaymentPasswordCard',
    title: 'Confirmação de Pagamento',
    component: PaymentPasswordCard,
  },
  { name: 'VoucherValue', title: 'Gift Card', component: VoucherValue },
  { name: 'Refund', title: 'Reembolso', component: Refund },
  { name: 'RefundInfo', title: 'Reembolso', component: RefundInfo },
  { name: 'RefundType', title: 'Reembolso', component: RefundType },
  { name: 'AdvanceCreator', title: 'Criar Adiantamento', component: AdvanceCreatorFirst },
  { name: 'AdvanceCreatorTrip', title: 'Criar Adiantamento', component: AdvanceCreatorTrip },
  { name: 'AdvanceCreatorLast', title: 'Criar Adiantamento', component: AdvanceCreatorLast },
  { name: 'RefundConfirmation', title: 'Confirmação', component: RefundConfirmation },
  { name: 'RefundCompany', title: 'Empresa(s) do Reembolso', component: RefundCompany },
  { name: 'Refund2', title: 'Foto do Reembolso', component: Refund2 },
  { name: 'Refund3', title: 'Recibo Reembolso', component: Refund3 },
  { name: 'RefundDescription', title: 'Descrição', component: RefundDescription },
  { name: 'RefundOption', title: 'Opção de Reembolso', component: RefundOption },
];

/**
 * The inner screens of payments, gift cards, receipts, refunds and advances, above the tab
 * shell (root route "SubPayment"); always entered with a screen.
 */
export function SubPaymentNavigator(): React.JSX.Element {
  // The table is constant, so the same screens are registered on each render and the name serves
  // as a stable key. To add a screen, extend the param list and the table; this markup needs no
  // change.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, title, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={titleOrHeaderParam(title)}
        />
      ))}
    </Stack.Navigator>
  );
}
