import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isUpdateNeeded } from '../../utils/updateCheck';
import { getStorage } from '../../utils/storage';
import { dark } from './authControls';
import type { AuthScreenProps } from '../../navigation/types';
import { replaceSignInArea } from './authNavigation';
import { setUpStartLanguage } from './startLanguage';
import { startRoute } from './startRoute';

type Props = AuthScreenProps<'ScreenSwitch'>;

/**
 * The first screen: sets the translations up, asks the store for an update, then hands over
 * to the update screen, the sign-in or the first-run slides. It draws nothing of its own; the
 * native splash screen stays up meanwhile.
 */
export function ScreenSwitch({ navigation, route }: Props): React.JSX.Element {
  const hasCancelUpdate = route.params?.hasCancelUpdate === true;
  useEffect(() => {
    let mounted = true;
    void (async () => {
      await setUpStartLanguage();
      const updateNeeded = await isUpdateNeeded();
      const offerUpdate = updateNeeded && !hasCancelUpdate;
      const lastLogin = offerUpdate ? null : await getStorage('email');
      // Something else has taken the screen meanwhile: the start hands over to nothing.
      if (!mounted || !navigation.isFocused()) return;
      switch (startRoute({ updateNeeded, hasCancelUpdate, lastLogin })) {
        case 'Update':
          replaceSignInArea(navigation, 'Update');
          break;
        case 'Login':
          navigation.replace('Login');
          break;
        case 'Presentation':
          replaceSignInArea(navigation, 'Presentation', { item: 'previewApp' });
          break;
      }
    })();
    return () => {
      mounted = false;
    };
  }, [hasCancelUpdate, navigation]);

  return <View testID="app-root" style={[styles.root, dark.bgPrimaryColor]} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
