/*
 * Shows the transfer fee from the login data and asks the user to accept it. The component keeps
 * no state: theme, fee and prepay come from the store, while the loading flag and the handler come
 * from the parent, which therefore decides what follows the confirmation.
 */
import { StyleSheet, View } from 'react-native';

import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';

export const FEE_INSTRUCTION =
  'Cada pedido de reembolso tem uma taxa de transferência que será descontada do seu limite.';

export type RefundFeeProps = {
  /** The fee is accepted. */
  onConfirm: () => void;
  /**
   * Handed on unchanged to `VexConfirmPayment`; no load is started here.
   */
  loadingPrepay: boolean;
};

/** The transfer fee of a bank refund, to be accepted before the value is typed. */
export function RefundFee({ onConfirm, loadingPrepay }: RefundFeeProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  // Login data without a fee record, or with a record that lacks this fee, shows 0.
  const refundFee = useAppSelector((state) => state.login.fee?.refundFee ?? 0);
  const prepay = useAppSelector((state) => state.payment.prepay);
  return (
    <VexKeyboardPage testID="screen-Refund" backgroundColor={themes[theme].bgPrimaryColor}>
      <VexPaymentInstruction style={theme} subtitle={[FEE_INSTRUCTION]} />
      <View style={styles.box}>
        <VexConfirmPayment
          theme={theme}
          confirm
          labelConfirm="Continuar com a taxa?"
          initialValue={refundFee}
          showBenefits={false}
          prepay={prepay}
          loadingPrepay={loadingPrepay}
          onConfirm={onConfirm}
        />
      </View>
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
});
