/*
 * Shows the Pix key held in the login state and leads to the screen that changes it. The stored
 * type and key go through `bankPix`, and the `kind` of its result picks the drawing: `other`
 * becomes a generic row with a key icon, and the remaining kinds use the key card. The card and
 * the "Configurar" button share one handler, so both open `EditarPix`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexCardButton } from '../../components/VexCardButton';
import { PixKeyRow, VexPix } from '../../components/VexPix';
import { pushRoute } from '../../navigation/routeActions';
import { useAppSelector } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import type { ProfileSceneProps } from './types';
import type { BankPix } from './pixRules';
import { bankPix } from './pixRules';

/** "Banco": the Pix key now registered, and the way to change it. */
export function Pix({ navigation }: ProfileSceneProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  // Type and key are read through selectors, not copied into component state, so a change to
  // either in the store redraws the card while this screen stays mounted.
  const pixType = useAppSelector((state) => state.login.pixType);
  const pixKey = useAppSelector((state) => state.login.pixKey);
  const sheet = themes[theme];
  const registered = bankPix({ pixType, pixKey });

  const edit = (): void => {
    // `EditarPix` belongs to the stack under the root route "SubProfile", so it is reached by
    // pushing that route with the inner screen's name as a parameter.
    navigation.dispatch(pushRoute('SubProfile', { screen: 'EditarPix' }));
  };

  return (
    <ScrollView
      testID="profile-pix"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.intro]}>
        Chave PIX da sua conta bancária:
      </Text>
      <RegisteredKey theme={theme} registered={registered} onPress={edit} />
      <View style={styles.button}>
        <VexButton theme={theme} title="Configurar" mini width={130} onPress={edit} />
      </View>
    </ScrollView>
  );
}

type RegisteredKeyProps = { theme: ThemeName; registered: BankPix; onPress: () => void };

function RegisteredKey({ theme, registered, onPress }: RegisteredKeyProps): React.JSX.Element {
  // Once this branch has returned, the type is narrowed to the `other` variant, which lets the
  // code below read `name` and `key`. Inside it, a kind that is not `known` has no code to show
  // and passes null with an empty key.
  if (registered.kind !== 'other') {
    return (
      <VexPix
        theme={theme}
        pixCode={registered.kind === 'known' ? registered.code : null}
        pixKey={registered.kind === 'known' ? registered.key : ''}
        onDone={onPress}
        testID="registered-pix"
      />
    );
  }
  // A key type the key card does not draw: named by the server's name for it.
  const sheet = themes[theme];
  return (
    <VexCardButton
      theme={theme}
      action
      onPress={onPress}
      testID="registered-pix"
      render={
        <PixKeyRow
          theme={theme}
          icon={<MaterialIcons name="vpn-key" size={30} color={sheet.textSecondaryColor.color} />}
          name={registered.name}
          pixKey={registered.key}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  intro: { marginBottom: 15 },
  button: { marginTop: 20, alignItems: 'center' },
});
