/*
 * Draws the step that takes an optional description and sends it for the refund whose id is in the
 * store. Confirming notes an operation id, dispatches the request with the typed text and then,
 * whatever came back, lifts the back lock and the button's loading state. Only an accepted answer
 * pushes the summary; after a refusal or a throw the text stays in local state for another try.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { disableBack } from '../../actions/app';
import { describeRefund } from '../../actions/refund';
import { VexButton } from '../../components/VexButton';
import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexTextInput } from '../../components/VexTextInput';
import { isOk, serverMessage } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { noteOperation } from '../payment/paymentRoads';
import type { SubPaymentParamList } from '../payment/types';
import { wholeRefundId } from './refundPhoto';

/**
 * Enforced by the input through `maxLength`; `confirm` passes the text on as it stands, without
 * cutting it again.
 */
export const DESCRIPTION_MAX = 200;
/**
 * Used when `serverMessage` finds no text in a refused answer.
 */
const DESCRIPTION_FAILED_TEXT = 'Tente novamente mais tarde.';

/** An optional description of the refund, sent before its summary. */
export function RefundDescription(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubPaymentParamList, 'RefundDescription'>>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'RefundDescription'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);

  const confirm = async (): Promise<void> => {
    setSending(true);
    let described = false;
    try {
      // Whatever becomes of this request, the next one sends another id.
      const operation = noteOperation(store);
      // The refund id is read from the store at the press and not at render, so the component need
      // not subscribe to it. A throw in building or sending the request lands in the catch and
      // leaves `described` false.
      const result = await dispatch(
        describeRefund(wholeRefundId(store.getState().refund.id), operation, description),
      );
      described = isOk(result);
      // A refused answer comes back as a result and does not throw, so the user has to be told
      // here; a rejected dispatch skips this alert and goes to the catch.
      if (!described)
        alertError('Ops, algo deu errado', serverMessage(result) ?? DESCRIPTION_FAILED_TEXT);
    } catch {
      // The request layer has told the user; the description stays for another try.
    }
    // Reached after success, refusal and throw alike. If it ran only on success, a failed attempt
    // could leave the user with a locked back button and a button still loading.
    dispatch(disableBack(false));
    setSending(false);
    if (described) {
      // `header` is left out so that the summary does not inherit this step's; the other params
      // travel on unchanged.
      const { header: _header, ...next } = params;
      navigation.push('Refund3', next);
    }
  };

  return (
    <VexKeyboardPage testID="screen-RefundDescription" backgroundColor={sheet.bgPrimaryColor}>
      <View style={[vexStyle.common.paddingHorizontal, styles.content]}>
        <Text style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor, styles.centred]}>
          Informe a descrição do seu reembolso. Caso não tenha, apenas confirmar.
        </Text>
        <VexTextInput
          theme={theme}
          label="Digite aqui a sua descrição"
          bigLabel={false}
          value={description}
          onChange={setDescription}
          maxLength={DESCRIPTION_MAX}
          multiline
          inputStyle={[styles.field, sheet.borderTerciaryColor, sheet.bgTerciaryColor]}
          testID="refund-description"
        />
        <View style={styles.button}>
          <VexButton
            theme={theme}
            mini
            height={40}
            title="Confirmar"
            loading={sending}
            onPress={() => void confirm()}
          />
        </View>
      </View>
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, gap: 20 },
  centred: { textAlign: 'center' },
  field: { textAlign: 'right' },
  button: { alignItems: 'stretch' },
});
