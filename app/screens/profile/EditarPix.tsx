/*
 * Lists the employee's own Pix keys and looks up the holder of the one pressed. The outcome of the
 * look-up decides what follows: save at once, open the confirmation screen with the holder, or
 * stay here, with or without a message. The operation id and the holder pass through the store, so
 * both are read there at the moment they are needed. While a request runs, a spinner replaces the
 * list and going back is disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { disableBack, initOperation } from '../../actions/app';
import { pixInfo } from '../../actions/login';
import { VexLoading } from '../../components/VexLoading';
import type { PixCode } from '../../components/VexPix';
import { VexPix } from '../../components/VexPix';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { selectPixHolder } from '../../reducers/login';
import { isOk } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { lookupOutcome, pixChoices } from './pixRules';
import { usePixSave } from './usePixSave';

export const LOOKUP_WITHOUT_HOLDER =
  'Não foi possível consultar os dados dessa chave PIX. Tente novamente mais tarde.';

/** The key types of the employee's own data; the server answers with the holder behind each. */
export function EditarPix(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const cpf = useAppSelector((state) => state.login.cpf);
  const email = useAppSelector((state) => state.login.email);
  const phone = useAppSelector((state) => state.login.phone);
  const isCellPhone = useAppSelector((state) => state.login.isCellPhone);
  const [loading, setLoading] = useState(false);
  const save = usePixSave();
  const sheet = themes[theme];

  // One operation id for the whole visit: every look-up and save of it sends the same.
  useEffect(() => {
    // The id goes into the store, where choose reads it for each look-up. Since dispatch keeps its
    // identity, the effect does not run again while the screen stays mounted.
    dispatch(initOperation());
  }, [dispatch]);

  const choose = async (pixType: PixCode): Promise<void> => {
    setLoading(true);
    dispatch(disableBack(true));
    // This value remains when the request throws. It matches none of the branches below, so a
    // failure that was already reported gets no second message.
    let outcome: ReturnType<typeof lookupOutcome> | 'refused' = 'refused';
    try {
      // Just the key type is sent, not the key shown on the card.
      const result = await dispatch(pixInfo({ pixType }, store.getState().operation.operation));
      // An ok answer is judged by the holder it left in the store; any other answer counts as
      // failed.
      outcome = isOk(result) ? lookupOutcome(selectPixHolder(store.getState())) : 'failed';
    } catch {
      // The request layer has shown its notice.
    }
    // This outcome skips the confirmation screen. The spinner stays until the save has finished.
    if (outcome === 'save') {
      await save(pixType);
      setLoading(false);
      return;
    }
    // Going back is allowed again before the message or the next screen appears, so the user can
    // leave either one.
    dispatch(disableBack(false));
    setLoading(false);
    if (outcome === 'failed') alertError(NOTICE_TITLE, LOOKUP_WITHOUT_HOLDER);
    const holder = selectPixHolder(store.getState());
    // The confirmation screen receives the holder as a param, hence the null check besides the
    // outcome.
    if (outcome === 'confirm' && holder !== null) {
      navigation.dispatch(
        pushRoute('SubProfile', { screen: 'PixInfo', params: { data: holder, pixType } }),
      );
    }
  };

  // With the list gone, a second key cannot be pressed during a look-up.
  if (loading) {
    return (
      <VexLoading
        testID="screen-EditarPix"
        color={themeColors[theme].secondaryColor}
        backgroundColor={sheet.bgPrimaryColor}
      />
    );
  }

  return (
    <ScrollView
      testID="screen-EditarPix"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.intro]}>
        Escolha a chave Pix já cadastrada em seu banco ou instituição financeira:
      </Text>
      {pixChoices({ cpf, email, phone, isCellPhone }).map(({ code, key }) => (
        <View key={code} style={styles.card}>
          <VexPix
            theme={theme}
            pixCode={code}
            pixKey={key}
            onDone={() => void choose(code)}
            testID={`pix-choice-${code}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  intro: { marginBottom: 15 },
  card: { marginBottom: 10 },
});
