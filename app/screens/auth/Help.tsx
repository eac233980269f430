/*
 * Shows the help page in the web view, with content and exit both depending on the `origin` route
 * parameter. The origin picks the page's address through helpPageURL and decides where `back`
 * leads. The back key and the page's own back message share that callback, so both leave in the
 * same way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildConfig } from '../../buildConfig';
import type { RootStackParamList } from '../../navigation/types';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { themeColors, themes } from '../../theme';
import { AuthWebView } from './AuthWebView';
import { usePageBack } from './usePageBack';
import { helpPageURL, isBackMessage, pageScript } from './webPages';

type Props = StackScreenProps<RootStackParamList, 'Help'>;

const statusBarColor = buildConfig.isVexora
  ? themeColors.dark.primaryColor
  : themeColors.light.secondaryColor;

/** The edition's FAQ pages. */
export function Help({ navigation, route }: Props): React.JSX.Element {
  // Params are optional; a route opened without them yields undefined, which counts as not coming
  // from the sign-in.
  const origin = route.params?.origin;
  const back = useCallback(() => {
    // Going back applies only to a visitor from the sign-in with history beneath. An origin of
    // 'Home', a missing origin, or 'Login' with no history falls through to the tab shell.
    if (origin === 'Login' && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Back to the tab shell at Home; an existing shell is returned to rather than stacked again.
    navigation.navigate('Root', { screen: 'Home' }, { pop: true });
  }, [navigation, origin]);
  usePageBack(back);

  return (
    <SafeAreaView style={[styles.root, themes.light.bgPrimaryColor]} testID="screen-Help">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      <View style={styles.root}>
        <AuthWebView
          uri={helpPageURL(origin)}
          script={pageScript('help')}
          onMessage={(data) => {
            if (isBackMessage(data)) back();
          }}
          title="Ajuda"
          testID="help-page"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
