/*
 * Draws a minimal start screen whose demo sign-in and gallery link each depend on their own build
 * flag. On mounting it hides the splash screen and copies the stored theme into the store. A press
 * on the sign-in button dispatches the login action, whose callback either replaces this screen
 * with the tab shell or shows the message it was given.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { changeStyle } from '../../actions/app';
import { loginServerAction } from '../../actions/login';
import { buildSettings } from '../../buildConfig';
import { useAppDispatch } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { getStorage } from '../../utils/storage';

// The sandbox's seeded demo employee; the button exists only in builds that ask for it.
export const demoEmployee = { login: 'mariana.costa@example.com', password: 'vexora123' } as const;

export const DEMO_SIGN_IN_LABEL = 'Entrar como funcionária de demonstração';

export const GALLERY_LABEL = 'Galeria de componentes';

/**
 * This screen stays dark whatever theme is stored; the restored choice goes to the store only.
 */
const dark = themes.dark;

/** Stands in for the sign-in screens until they are built; can sign in the demo employee. */
export function AuthPlaceholder(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // True from the press until the callback runs; it disables the button, so a second press cannot
  // start another sign-in.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Hiding waits until this screen has mounted. A rejection is swallowed, as nothing here
    // depends on the result.
    void SplashScreen.hideAsync().catch(() => undefined);
    // The rest of the app draws the theme the user chose last time.
    void getStorage('style').then((style) => {
      // Anything but the two known names, such as null when nothing is stored, leaves the theme as
      // it is.
      if (style === 'light' || style === 'dark') dispatch(changeStyle(style));
    });
  }, [dispatch]);

  const signIn = (): void => {
    setBusy(true);
    // Removes the message of an earlier attempt, so it does not stand beside the spinner.
    setError(null);
    void dispatch(
      loginServerAction(demoEmployee.login, demoEmployee.password, true, (ok, message) => {
        // Cleared on success and on failure alike; otherwise a failed attempt would leave the
        // button disabled.
        setBusy(false);
        // Replacing instead of pushing takes this screen off the stack, so going back from Home
        // does not return to it.
        if (ok) navigation.dispatch(StackActions.replace('Root', { screen: 'Home' }));
        else setError(message);
      }),
    );
  };

  return (
    <View testID="app-root" style={[styles.root, dark.bgPrimaryColor]}>
      <Text style={[vexStyle.text.textTitle, dark.textSecondaryColor]}>Vexora</Text>
      {buildSettings.demoSignIn ? (
        <View style={styles.demo}>
          <Pressable
            role="button"
            disabled={busy}
            onPress={signIn}
            style={[styles.button, dark.bgSecondaryColor]}
          >
            {busy ? (
              <ActivityIndicator color={themeColors.dark.primaryColor} />
            ) : (
              <Text style={[vexStyle.text.textSubtitle, dark.textTerciaryColor]}>
                {DEMO_SIGN_IN_LABEL}
              </Text>
            )}
          </Pressable>
          {error !== null ? (
            <Text style={[vexStyle.text.textBody, dark.textErrorColor, styles.error]}>{error}</Text>
          ) : null}
        </View>
      ) : null}
      {buildSettings.gallery ? (
        <Pressable
          role="button"
          testID="open-gallery"
          onPress={() => navigation.dispatch(StackActions.push('Gallery'))}
          style={styles.galleryLink}
        >
          <Text style={[vexStyle.text.textSubtitle, dark.textSecondaryColor]}>{GALLERY_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  demo: { alignSelf: 'stretch', marginTop: 40 },
  button: { height: 42, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 12, textAlign: 'center' },
  galleryLink: { marginTop: 24, padding: 8 },
});
