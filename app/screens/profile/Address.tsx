/*
 * Shows the address held in the login state as labelled rows, with a button that opens the editor
 * on a separate route. The component keeps no copy of the address, so what it shows changes only
 * through the store.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { pushRoute } from '../../navigation/routeActions';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import { addressRows } from './addressRules';
import type { ProfileSceneProps } from './types';

/** "Endereço": the registered postal address, and the way into its editor. */
export function Address({ navigation }: ProfileSceneProps): React.JSX.Element {
  // The theme's name picks the style sheet and is also handed to the children, so the background
  // and the controls change together.
  const theme = useAppSelector((state) => state.style);
  // Selected apart from the theme, so a theme change leaves this reference alone and the memoised
  // rows are not built again.
  const address = useAppSelector((state) => state.login.address);
  const sheet = themes[theme];
  // A saved address shows once the profile reloads with it.
  const rows = useMemo(() => addressRows(address), [address]);

  return (
    <ScrollView
      testID="profile-address"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <VexLabelInfo data={rows} theme={theme} testID="address-rows" />
      <View style={styles.button}>
        <VexButton
          theme={theme}
          title="Alterar Endereço"
          mini
          width={160}
          onPress={() => navigation.dispatch(pushRoute('SubProfile', { screen: 'EditAddress' }))}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Holds spacing and alignment only; the background colour comes from the theme's sheet.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  button: { marginTop: 20, alignItems: 'center' },
});
