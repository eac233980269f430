/*
 * Takes the amount of a transfer and hands it to the confirmation step as a route param. The
 * amount lives in this screen's state: the payment box reports each change, gets the value back,
 * and its OK pushes the value last drawn. Fee and limits come from the store, so the screen needs
 * no params.
 */
import type { RouteProp } from '@react-navigation/native';
import {
  StackActions,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useState } from 'react';

import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import type { AppNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import { transferFeeRow } from './transferRules';
import type { TransferStackParamList } from './types';
import { useTransferLimits } from './useTransferLimits';

/** The amount to transfer. */
export function Transfer(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  // The key identifies this very instance in the stack, which the route name alone couldn't do;
  // `first` compares it with the bottom route.
  const route = useRoute<RouteProp<TransferStackParamList, 'Transfer'>>();
  // Opened straight from Home (no fee), this is the road's first screen.
  const first = useNavigationState((state) => state.routes[0]?.key === route.key);
  const theme = useAppSelector((state) => state.style);
  const fee = useAppSelector((state) => state.login.transfer?.fee);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // False when the fee step lies below, since `TransferFee` has already called the hook with true.
  const loadingPrepay = useTransferLimits(first);
  const [value, setValue] = useState(0);

  return (
    <VexKeyboardPage testID="screen-Transfer" backgroundColor={themes[theme].bgPrimaryColor}>
      <VexPaymentInstruction style={theme} title="Preencha o valor da transferência" />
      <VexConfirmPayment
        theme={theme}
        label="Valor da Transferência"
        fee={transferFeeRow(fee)}
        showBenefits={false}
        initialValue={value}
        onValueChange={setValue}
        prepay={prepay}
        loadingPrepay={loadingPrepay}
        onOk={() => navigation.dispatch(StackActions.push('TransferConfirmation', { value }))}
      />
    </VexKeyboardPage>
  );
}
