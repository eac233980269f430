/*
 * Lets a user sign in with an e-mail address or phone number, or resumes a stored session without
 * asking. On mount it hides the splash screen, restores the theme, fills in the last login and,
 * when a token is stored, loads the profile with it. A typed sign-in and a resumed session meet in
 * `redirect`, which picks between the slides and Home. Both set the language before they move on.
 * Much of this work finishes late, so the `mounted` ref is checked before the screen's state is
 * changed.
 */
import Feather from '@expo/vector-icons/Feather';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../components/controlProps';
import { changeStyle } from '../../actions/app';
import {
  changeAuthorization,
  checkEmailAction,
  getProfile,
  loginServerAction,
} from '../../actions/login';
import { buildConfig, buildSettings } from '../../buildConfig';
import { galleryNavigator } from '../gallery/galleryRoute';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { VexTextInput } from '../../components/VexTextInput';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { readStoredToken } from '../../store/session';
import { fontBold } from '../../theme';
import { alertError } from '../../utils/alert';
import { trackLog, trackUser } from '../../utils/analytics';
import { getAppVersion, getUniqueId } from '../../utils/device';
import { setLanguage } from '../../utils/language';
import { getStorage, setStorage } from '../../utils/storage';
import { dark, darkColors, FilledButton, TextLink } from './authControls';
import type { AuthScreenProps } from '../../navigation/types';
import { replaceSignInArea } from './authNavigation';
import { VexPlusLogoWhite } from './illustrations';
import type { LoginField } from './loginField';
import { changeLoginText, loginInputLimit, loginToSend, prefillLogin } from './loginField';
import { LogoAnimation } from './LogoAnimation';
import { waitForLanguage } from './startLanguage';

type Props = AuthScreenProps<'Login'>;

/** What the password field shows while a stored session is resumed. */
const resumeMask = '**********';

// Stays visible on the dark background whichever theme the user chose.
const helpIconColor = darkColors.secondaryColor;

/**
 * Storage may hold nothing or an unexpected value; this check lets only the two known themes reach
 * the store.
 */
function isTheme(value: unknown): value is 'light' | 'dark' {
  return value === 'light' || value === 'dark';
}

/** Sign-in with an e-mail address or a mobile number and the app password. */
export function Login({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // The text is kept as displayed, mask included, and `mode` records whether it is a phone number.
  // The two change together, so they share one state value.
  const [field, setField] = useState<LoginField>({ text: '', mode: 'email' });
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because callbacks created at mount must see the current value and
  // changing it need not redraw the screen.
  const mounted = useRef(true);

  /** After a sign-in or a resumed session: the first-login slides once, else Home. */
  const redirect = useCallback(
    async (id: unknown) => {
      const uniqueId = await getUniqueId();
      // An id that is neither a number nor a string becomes empty text, so the tracked user is
      // then just "_" followed by the device id. For id 7 and device "abc" it is "7_abc".
      const userId = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
      trackUser(`${userId}_${uniqueId}`);
      trackLog('onLogin', {});
      // Only null, meaning nothing was stored, counts as a first sign-in. The stored version is
      // not compared with the current one.
      if ((await getStorage('loginVersion')) !== null) {
        // Replaces the sign-in area, so going back from Home does not lead to the sign-in again.
        replaceSignInArea(navigation, 'Root', { screen: 'Home' });
        return;
      }
      // Written before the slides open, so they are not shown again if the app is closed while
      // they are up. Navigating, unlike the replacement above, keeps this screen on the stack
      // beneath.
      await setStorage('loginVersion', getAppVersion());
      navigation.navigate('Presentation', { item: 'previewLogin' });
    },
    [navigation],
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance in development, which would otherwise leave the ref false.
    mounted.current = true;
    // A failure to hide the splash screen is ignored, as it must not stop the sign-in or surface
    // as an unhandled rejection.
    void SplashScreen.hideAsync().catch(() => undefined);

    void getStorage('style').then((style) => {
      if (isTheme(style)) dispatch(changeStyle(style));
    });

    void dispatch(
      checkEmailAction((stored) => {
        // prefillLogin turns the stored login into text and mode: '5511987654321' becomes '(11)
        // 98765-4321' in phone mode. With nothing stored the field keeps its empty start value.
        if (mounted.current && stored !== null && stored !== '') setField(prefillLogin(stored));
      }),
    );

    // The resume runs on its own beside the theme and last-login reads. Without a token it ends at
    // once and the form stays ready for typing.
    void (async () => {
      const token = await readStoredToken();
      if (token === null || !mounted.current) return;
      setPassword(resumeMask);
      setBusy(true);
      // The token has to be in the store before getProfile is dispatched, since it is not passed
      // to that call.
      dispatch(changeAuthorization(token));
      let resumed = false;
      try {
        // An answer that is not ok and a thrown error end alike: `resumed` stays false and the
        // form is given back to the user.
        resumed = isOk(await dispatch(getProfile()));
      } catch {
        // The request layer has shown its notice.
      }
      if (resumed) {
        // Read from the store only now, after the profile has been loaded; values taken at mount
        // would be those from before the resume.
        const { language, id } = store.getState().login;
        await waitForLanguage(setLanguage(language));
        // The screen can go away while the language is being set. Stopping here avoids navigating
        // from a screen the user has left.
        if (!mounted.current) return;
        setBusy(false);
        setPassword('');
        await redirect(id);
        return;
      }
      if (!mounted.current) return;
      // Clears the mask before the button is freed, so the asterisks cannot be submitted as a
      // password.
      setPassword('');
      setBusy(false);
    })();

    return () => {
      mounted.current = false;
    };
    // Once per instance of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeLogin = (typed: string): void => {
    // The updater form hands over the latest text and mode even when several changes arrive before
    // a redraw. changeLoginText needs them besides the new text to work out the mask, for example
    // when a backspace removes part of it.
    setField((shown) => changeLoginText(typed, shown.text, shown.mode));
  };

  // Checks both fields before giving up, so each empty one raises its notice, the password's last.
  // Nothing is sent and the button does not turn busy until both are filled.
  const signIn = (): void => {
    let valid = true;
    if (field.text === '') {
      alertError('Credenciais inválidas!', 'E-mail obrigatório', false);
      valid = false;
    }
    if (password === '') {
      alertError('Credenciais inválidas!', 'Senha de aplicativo obrigatória', false);
      valid = false;
    }
    if (!valid) return;
    setBusy(true);
    // loginToSend turns the displayed text back into the login the server receives, so a masked
    // phone number leaves without its brackets and hyphen. The answer arrives in the callback.
    void dispatch(
      loginServerAction(loginToSend(field), password, true, (ok, message, id, language) => {
        if (!mounted.current) return;
        setBusy(false);
        // A refusal leaves both fields as they are, so the user can correct the password and try
        // again.
        if (!ok) {
          alertError('Erro ao efetuar login', message, false);
          return;
        }
        void (async () => {
          await waitForLanguage(setLanguage(language));
          // On a first sign-in this screen stays mounted beneath the slides and the tab shell, so
          // the password is cleared rather than kept in its state. Redirecting does not depend on
          // that check.
          if (mounted.current) setPassword('');
          await redirect(id);
        })();
      }),
    );
  };

  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open, and a press on empty space reaches the form's Pressable, which closes it. That Pressable
  // is not accessible itself, so screen readers find the fields inside it instead of one large
  // element. The gallery link appears only when galleryNavigator returns something, and goes
  // through the parent navigator, where Gallery is registered.
  return (
    <KeyboardAvoidingView
      style={[styles.root, dark.bgPrimaryColor]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="app-root"
    >
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={darkColors.primaryColor} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={styles.form}
          onPress={Keyboard.dismiss}
          accessible={false}
          testID="screen-Login"
        >
          <View style={styles.helpRow}>
            <Pressable
              role="button"
              accessibilityLabel="Ajuda"
              hitSlop={12}
              onPress={() => navigation.navigate('Help', { origin: 'Login' })}
              testID="login-help"
            >
              <Feather name="help-circle" size={22} color={helpIconColor} />
            </Pressable>
          </View>
          {/* The logo is the screen's title. */}
          <View
            accessible
            {...headingProps()}
            accessibilityLabel={buildConfig.isVexora ? 'Vexora' : 'Vex+'}
          >
            {buildConfig.isVexora ? (
              <LogoAnimation />
            ) : (
              <View style={styles.plusLogo}>
                <VexPlusLogoWhite height={50} />
              </View>
            )}
          </View>
          <VexTextInput
            theme="dark"
            secondary
            label=""
            placeholder="E-Mail ou Celular"
            height={46}
            keyboardType="email-address"
            value={field.text}
            onChange={changeLogin}
            maxLength={loginInputLimit}
            prefix={field.mode === 'phone'}
            testID="login-field"
          />
          <View style={styles.gap} />
          <VexTextInput
            theme="dark"
            secondary
            label={null}
            password
            placeholder="Senha do aplicativo"
            height={46}
            value={password}
            onChange={setPassword}
            testID="password-field"
          />
          <FilledButton
            label="Fazer Login"
            onPress={signIn}
            busy={busy}
            style={styles.signIn}
            testID="sign-in"
          />
          <TextLink
            label="Não sei minha senha"
            onPress={() => navigation.navigate('ForgotWeb')}
            style={styles.firstLink}
          />
          <TextLink
            label="Qual o meu acesso?"
            onPress={() => navigation.navigate('SearchAuth')}
            style={styles.nextLink}
          />
          {galleryNavigator() ? (
            <TextLink
              label="Galeria de componentes"
              onPress={() => navigation.getParent()?.navigate('Gallery')}
              testID="open-gallery"
            />
          ) : null}
        </Pressable>
        {buildConfig.isVexora ? <Footer /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Rendered only for the edition where isVexora is set. The first line joins version and legal
 * name, so version 1.2.0 and name "abc" give "V 1.2.0-abc", which the style then shows in
 * capitals.
 */
function Footer(): React.JSX.Element {
  const { legalName, companyRegistration, foodProgrammeRegistration } = buildSettings;
  return (
    <View style={styles.footer} testID="login-footer">
      <Text style={styles.footerText}>{`V ${getAppVersion()}-${legalName}`}</Text>
      <Text style={styles.footerText}>
        {`CNPJ ${companyRegistration} - PAT ${foodProgrammeRegistration}`}
      </Text>
    </View>
  );
}

/**
 * `content` grows to fill the scroll view and the footer's automatic top margin takes up the spare
 * height. That keeps the footer at the bottom on tall screens, while on short ones it scrolls
 * after the form.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 20, cursor: 'auto' },
  helpRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16 },
  plusLogo: { alignItems: 'center', marginVertical: 60 },
  gap: { height: 12 },
  signIn: { marginTop: 25 },
  firstLink: { marginTop: 10 },
  nextLink: { marginTop: 10 },
  footer: { height: 32, marginTop: 'auto', alignItems: 'center', justifyContent: 'center' },
  footerText: {
    fontFamily: fontBold,
    fontSize: 10,
    color: '#FFFFFF',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
