/*
 * Asks the user to confirm the key holder's data before the Pix key is saved. The data and the key
 * type arrive as route parameters: the data is turned into label rows by `pixHolderRows`, and the
 * type is handed to the save function from `usePixSave`. While the save runs, a loading view
 * replaces the page.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { VexLoading } from '../../components/VexLoading';
import { useAppSelector } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { usePixSave } from './usePixSave';
import { pixHolderRows } from './pixRules';
import type { SubProfileParamList } from './types';

/** The holder the server found for the chosen key type, confirmed before the key is saved. */
export function PixInfo(): React.JSX.Element {
  const route = useRoute<RouteProp<SubProfileParamList, 'PixInfo'>>();
  const theme = useAppSelector((state) => state.style);
  // The parameters can be absent; the empty object then leaves both values undefined, so the row
  // list is empty and confirming does nothing.
  const { data, pixType } = route.params ?? {};
  const rows = useMemo(() => (data === undefined ? [] : pixHolderRows(data)), [data]);
  const [loading, setLoading] = useState(false);
  const save = usePixSave();
  const sheet = themes[theme];

  const confirm = async (): Promise<void> => {
    // This check comes before the loading flag is raised, so a missing type cannot leave the
    // loading view up with no save behind it.
    if (pixType === undefined) return;
    // Raised before the awaited save, the flag takes the button off the screen, so a second press
    // cannot start another save meanwhile.
    setLoading(true);
    await save(pixType, true);
    setLoading(false);
  };

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render. Both returns carry the same testID.
  if (loading) {
    return (
      <VexLoading
        testID="screen-PixInfo"
        color={themeColors[theme].secondaryColor}
        backgroundColor={sheet.bgPrimaryColor}
      />
    );
  }

  return (
    <ScrollView
      testID="screen-PixInfo"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.intro]}>
        Confirma as informações de sua chave PIX?
      </Text>
      <VexLabelInfo data={rows} theme={theme} testID="pix-holder" />
      <View style={styles.button}>
        <VexButton
          theme={theme}
          title="Confirmar"
          mini
          width={130}
          onPress={() => void confirm()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  intro: { marginBottom: 15 },
  button: { marginTop: 20, alignItems: 'center' },
});
