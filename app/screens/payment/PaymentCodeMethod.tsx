/*
 * Offers the contacts a verification code can be sent to and requests one for the contact pressed.
 * The contacts come from the login state, and the params this screen was opened with travel on to
 * the code screen once the server accepts the request. Any other answer shows a notice and leaves
 * the user here. The sending flag swaps the cards for a loading view in the meantime.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VerificationChannel } from '../../actions/payment';
import { sendVerificationCode } from '../../actions/payment';
import { VexContactCard } from '../../components/VexContactCard';
import { VexLoading } from '../../components/VexLoading';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { isOk, serverMessage } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import type { SubPaymentParamList } from './types';

/**
 * Used only when the server's answer carries no message of its own.
 */
export const CODE_NOT_SENT_TEXT = 'Não foi possível enviar o código. Tente novamente.';

/** The device check's first step: where the code is sent. */
export function PaymentCodeMethod(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentCodeMethod'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const email = useAppSelector((state) => state.login.email ?? '');
  const phone = useAppSelector((state) => state.login.phone ?? '');
  // A missing flag counts as no cell phone, which leaves email as the only card.
  const isCellPhone = useAppSelector((state) => state.login.isCellPhone === true);
  const [sending, setSending] = useState(false);
  // The screen can be opened without params; the empty object then makes tokenAuthentication read
  // as false and barcode as undefined below.
  const params = route.params ?? {};
  const sheet = themes[theme];

  // Each press sends a new code and opens a new code screen.
  const send = async (type: VerificationChannel): Promise<void> => {
    // Takes the cards off the screen, so no second code can be requested from them until this
    // request ends.
    setSending(true);
    try {
      const result = await dispatch(
        sendVerificationCode(type, params.tokenAuthentication === true, params.barcode),
      );
      // Cleared before the push because this screen stays mounted under the code screen; coming
      // back must show the cards, not the loading view.
      setSending(false);
      if (isOk(result)) {
        // The params are passed on whole, since the code screen reads tokenAuthentication and
        // operation from them to decide how to go on.
        navigation.dispatch(
          pushRoute('SubPayment', { screen: 'PaymentCodeVerification', params: { ...params } }),
        );
      } else {
        alertError(NOTICE_TITLE, serverMessage(result) ?? CODE_NOT_SENT_TEXT);
      }
    } catch {
      // The request layer told; another press sends again.
      setSending(false);
    }
  };

  if (sending) {
    return (
      <View testID="screen-PaymentCodeMethod" style={styles.root}>
        <VexLoading
          color={themeColors[theme].secondaryColor}
          backgroundColor={sheet.bgPrimaryColor}
        />
      </View>
    );
  }
  return (
    <ScrollView
      testID="screen-PaymentCodeMethod"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>
        Escolha por onde deseja receber o código de verificação:
      </Text>
      <VexContactCard
        theme={theme}
        channel="email"
        title="Email"
        contact={email}
        onPress={() => void send('email')}
      />
      {isCellPhone ? (
        <VexContactCard
          theme={theme}
          channel="sms"
          title="Telefone Celular"
          contact={phone}
          onPress={() => void send('sms')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 25, gap: 15 },
});
