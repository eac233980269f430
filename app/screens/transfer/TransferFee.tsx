/*
 * Shows the transfer fee and lets the user accept it before the amount is asked for. A missing Pix
 * key replaces the confirmation with a warning card that leads to the profile's Pix tab, so there
 * is no way forward from here until the store says otherwise. Accepting pushes the amount screen
 * without params, as that screen reads the fee from the store itself.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { VexBank } from '../../components/VexBank';
import { VexCardButton } from '../../components/VexCardButton';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { navigate } from '../../navigation/navigationRef';
import type { AppNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import { FEE_LINES } from './transferRules';
import { useTransferLimits } from './useTransferLimits';

/** The transfer's first step when it carries a fee: the fee is accepted before the amount. */
export function TransferFee(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const theme = useAppSelector((state) => state.style);
  // The fee is the amount shown in the box, which needs a number, so an absent one becomes 0.
  const fee = useAppSelector((state) => state.login.transfer?.fee ?? 0);
  // Only an explicit true blocks the road; with `views` absent the user can go on.
  const missingPix = useAppSelector((state) => state.login.views?.missingPix === true);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // This screen passes a constant true, while `Transfer` works out whether it's the first of its
  // stack.
  const loadingPrepay = useTransferLimits(true);

  return (
    <VexKeyboardPage testID="screen-TransferFee" backgroundColor={themes[theme].bgPrimaryColor}>
      {missingPix ? (
        <VexCardButton
          theme={theme}
          type="warning"
          action
          render={<VexBank theme={theme} />}
          onPress={() => navigate('Profile', { screen: 'Perfil', params: { tab: 'pix' } })}
          testID="transfer-missing-pix"
        />
      ) : null}
      <VexPaymentInstruction style={theme} subtitle={FEE_LINES} />
      {/* Without a Pix key the road stops here. */}
      {missingPix ? null : (
        <VexConfirmPayment
          theme={theme}
          confirm
          initialValue={fee}
          labelConfirm="Continuar com a taxa?"
          showBenefits={false}
          prepay={prepay}
          loadingPrepay={loadingPrepay}
          onConfirm={() => navigation.dispatch(StackActions.push('Transfer'))}
        />
      )}
    </VexKeyboardPage>
  );
}
