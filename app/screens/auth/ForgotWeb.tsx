/*
 * Shows a remote page in the app's web view and gives it one way out, the `back` callback. The
 * hardware back key reaches it through usePageBack, and the page reaches it by posting a message
 * that isBackMessage accepts; other messages are dropped.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { themes } from '../../theme';
import { darkColors } from './authControls';
import type { AuthScreenProps } from '../../navigation/types';
import { AuthWebView } from './AuthWebView';
import { usePageBack } from './usePageBack';
import { forgotPageURL, isBackMessage, pageScript } from './webPages';

type Props = AuthScreenProps<'ForgotWeb'>;

/** The admin site's forgot-password page. */
export function ForgotWeb({ navigation }: Props): React.JSX.Element {
  const back = useCallback(() => {
    // Popping uncovers the sign-in that opened this screen. With nothing beneath it, replace puts
    // Login in its place, so the user is not left on a page with no exit.
    if (navigation.canGoBack()) navigation.pop();
    else navigation.replace('Login');
  }, [navigation]);
  usePageBack(back);

  return (
    <SafeAreaView style={[styles.root, themes.light.bgPrimaryColor]} testID="screen-ForgotWeb">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={darkColors.primaryColor} />
      <View style={styles.root}>
        <AuthWebView
          uri={forgotPageURL()}
          script={pageScript('forgot')}
          onMessage={(data) => {
            if (isBackMessage(data)) back();
          }}
          title="Não sei minha senha"
          testID="forgot-page"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
