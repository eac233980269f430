/*
 * Shows the rows that `previewRows` derives from the login state, then sends the user one of two
 * ways. "Editar" pushes the editor with the same offer and advantage this screen was given, and
 * "Continuar" opens the offer's own link. Nothing is stored here: the rows follow the login state,
 * so a changed profile shows up without a reload of the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { callUrl } from '../../utils/helpers';
import { field, nonEmptyText } from '../../utils/narrow';
import { previewRows } from './simulationData';
import type { SubExplorerParamList } from './types';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';

export const PREVIEW_TEXT = 'Para continuar, revise os dados usados para essa simulação.';

/** The data an offer's simulation will use, to be confirmed or edited before its site opens. */
export function PreviewData(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubExplorerParamList, 'PreviewData'>>();
  const theme = useAppSelector((state) => state.style);
  const login = useAppSelector((state) => state.login);
  // A route opened without params yields `undefined` for both values; the rows still render, since
  // they depend on the login state only.
  const { item, advantage } = route.params ?? {};
  const rows = useMemo(() => previewRows(login), [login]);
  const sheet = themes[theme];

  const edit = (): void => {
    // The push puts a second "SubExplorer" entry over this one, so the preview stays mounted
    // beneath the editor.
    navigation.dispatch(
      pushRoute('SubExplorer', { screen: 'EditData', params: { item, advantage } }),
    );
  };
  const proceed = (): void => {
    // `item` comes from route params, so its link is read defensively: without a non-empty text
    // there, the button does nothing.
    const link = nonEmptyText(field(item, 'link'));
    if (link !== null) callUrl(link, 'onExternalAdvantageCatalog');
  };

  return (
    <View testID="screen-PreviewData" style={[styles.root, sheet.bgPrimaryColor]}>
      <View style={styles.body}>
        <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, vexStyle.text.textCenter]}>
          {PREVIEW_TEXT}
        </Text>
        <VexLabelInfo theme={theme} data={rows} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <VexButton theme={theme} secondary mini title="Editar" onPress={edit} />
        </View>
        <View style={styles.button}>
          <VexButton theme={theme} mini title="Continuar" onPress={proceed} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 25, paddingVertical: 25 },
  body: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
