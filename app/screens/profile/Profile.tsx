/*
 * Draws the registration tab: the user's data, the theme switch, the sign-out button, the
 * data-protection notice and a link to the privacy page. The rows and the switch's first selection
 * are read once from the store, while the colours follow the store's current theme. Choosing a
 * theme updates the local selection, the store and the device storage together. Signing out moves
 * to the login screen only after the logout action reports success.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeStyle } from '../../actions/app';
import { logoutAction } from '../../actions/login';
import { buildSettings } from '../../buildConfig';
import { VexButton } from '../../components/VexButton';
import { VexButtonGroup } from '../../components/VexButtonGroup';
import { VexCardButton } from '../../components/VexCardButton';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { navigate } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import { reset, trackLog, trackScreenView } from '../../utils/analytics';
import { openOutside } from '../../utils/links';
import { setStorage } from '../../utils/storage';
import type { ProfileSceneProps } from './types';
import { registrationRows } from './registration';

/**
 * `as const` keeps the values as the literals `light` and `dark` instead of plain strings, so a
 * chosen value can be handed on as a `ThemeName`.
 */
const themeSegments = [
  { value: 'light', title: 'Modo Claro' },
  { value: 'dark', title: 'Modo Escuro' },
] as const;

/** The data-protection notice: the holder's rights, and where to write to exercise them. */
export function dataProtectionText(email: string): string {
  return (
    'O titular dos dados pessoais pode se opor ao tratamento dos seus dados quando ele for ' +
    'realizado em descumprimento ao disposto na LGPD (Lei Geral de Proteção de Dados Pessoais), ' +
    'e pode solicitar informações claras e adequadas sobre os critérios e os procedimentos ' +
    'utilizados em decisões tomadas unicamente com base em tratamento automatizado dos seus ' +
    'dados pessoais que afetem os seus interesses, como as decisões destinadas a definir o seu ' +
    'perfil pessoal, profissional, de consumo e de crédito ou os aspectos da sua personalidade.' +
    '\n' +
    `Para exercer esses direitos, escreva para o encarregado de proteção de dados no e-mail ${email}. ` +
    'Antes da resposta, algumas informações e dados pessoais poderão ser solicitados para ' +
    'confirmar a sua identidade.'
  );
}

/** The privacy policy: the page `privacidade` of the edition's web site. */
export function privacyPage(siteURL: string): string {
  // Trailing slashes are removed first so the join has exactly one: a base ending in `/app//`
  // gives `/app/privacidade`, and one ending in `/app` gives the same.
  return `${siteURL.replace(/\/+$/, '')}/privacidade`;
}

/** "Cadastro": the registration data, the theme, the sign-out and the data-protection notice. */
export function Profile(_props: ProfileSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store object serves one-time reads: `getState()` inside a state initializer takes a value
  // without subscribing to it, so a later change to the login data does not alter the rows already
  // built.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  // The rows and the switch's selection are the tab's own, taken when it is created.
  const [rows] = useState(() => registrationRows(store.getState().login));
  const [selected, setSelected] = useState<ThemeName>(() => store.getState().style);

  // The effect runs each time the tab gains focus, not just on mounting. `useCallback` with no
  // dependencies keeps the function identical between renders; a new function per render would run
  // the effect again while focused, and a theme change would then count as another screen view.
  useFocusEffect(
    useCallback(() => {
      trackScreenView('Profile');
      trackLog('onPageProfile', {});
    }, []),
  );

  const chooseTheme = (value: ThemeName): void => {
    // The switch moves at once through local state, the dispatch recolours the app, and the
    // storage write is started without waiting for it, so the interface does not depend on how
    // long it takes.
    setSelected(value);
    dispatch(changeStyle(value));
    void setStorage('style', value);
  };

  const signOut = (): void => {
    // The analytics reset happens before the logout is dispatched, whatever its outcome.
    // Navigation depends on the callback's `ok`: when it is false, the user stays on this tab.
    reset();
    void dispatch(
      logoutAction((ok) => {
        // The sign-in area takes the tab shell's place: nothing is left to go back to.
        if (ok) navigate('Auth', { screen: 'Login' });
      }),
    );
  };

  return (
    <ScrollView
      testID="profile-registration"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <VexLabelInfo data={rows} theme={theme} testID="registration-rows" />
      <View style={styles.switch}>
        <VexButtonGroup
          theme={theme}
          data={themeSegments}
          selected={selected}
          onSelected={chooseTheme}
          label="Tema do aplicativo"
          testID="theme-switch"
        />
      </View>
      <View style={styles.block}>
        <VexButton theme={theme} title="Sair do App" mini width={130} onPress={signOut} />
      </View>
      <View style={styles.block}>
        <VexCardButton
          theme={theme}
          type="warning"
          label=""
          render={
            <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>
              {dataProtectionText(buildSettings.dataProtectionEmail)}
            </Text>
          }
        />
      </View>
      <View style={styles.block}>
        <VexButton
          theme={theme}
          title="Mais informações sobre Dados Pessoais"
          mini
          width={300}
          onPress={() => openOutside(privacyPage(buildSettings.siteURL))}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  switch: { marginTop: 20 },
  block: { marginTop: 20, alignItems: 'center' },
});
