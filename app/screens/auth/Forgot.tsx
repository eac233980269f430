/*
 * Asks for a CPF, looks up its registered contacts and shows them in place of the form. Typed text
 * passes through the mask into state, and a complete CPF enables the button that dispatches the
 * search. The answer is read from the store after the dispatch and copied into local state, which
 * switches the view from form to result. Both views lead to the sign-in, and touching a contact
 * also clears the stored e-mail.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../components/controlProps';
import { searchAuth } from '../../actions/login';
import { buildConfig } from '../../buildConfig';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { VexCardButton } from '../../components/VexCardButton';
import { VexTextInput } from '../../components/VexTextInput';
import type { SearchEntry } from '../../reducers/login';
import { selectContacts } from '../../reducers/login';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { setStorage } from '../../utils/storage';
import { dark, darkColors, FilledButton, TextLink } from './authControls';
import type { AuthScreenProps } from '../../navigation/types';
import { cpfInputLimit, cpfMaskedLength, maskCpf } from './cpfMask';

type Props = AuthScreenProps<'SearchAuth'>;

/**
 * Chosen once, when the module loads, by the edition being built.
 */
const disabledLook = buildConfig.isVexora
  ? { background: '#138D80', label: '#155C54' }
  : { background: '#6699bd40', label: '#19202e' };

/** The access look-up: which e-mail addresses and phone numbers a CPF has registered. */
export function Forgot({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Holds the masked text, never the raw input, because each change goes through maskCpf first.
  // The same text is sent and later shown in the result.
  const [cpf, setCpf] = useState('');
  const [busy, setBusy] = useState(false);
  // Null means the form is shown. An empty answer is never stored here, so the result view has at
  // least one contact.
  const [contacts, setContacts] = useState<SearchEntry[] | null>(null);
  // Eleven digits with two dots and a dash make 14 characters, as in 123.456.789-09; ten digits
  // make 13 and leave the button disabled. Check digits are not examined.
  const complete = cpf.length >= cpfMaskedLength;

  const toLogin = (): void => navigation.navigate('Login');

  // Ends in one of three ways: contacts found, a notice for an unknown CPF, or a silent return to
  // the form when the answer is not ok or the request throws.
  const check = async (): Promise<void> => {
    setBusy(true);
    try {
      // Returning here skips the notice for an unknown CPF, which would be untrue when the look-up
      // itself did not succeed. The finally block still runs.
      if (!isOk(await dispatch(searchAuth(cpf)))) return;
      // Read from the store directly: a value selected during rendering would still be the one
      // from before the request.
      const found = selectContacts(store.getState());
      if (found.length > 0) {
        setContacts(found);
      } else {
        alertError(
          'Dados Incorretos',
          'Esse CPF não está cadastrado na Vexora. Entre em contato com o seu RH.',
          false,
        );
      }
    } catch {
      // The request layer has shown its notice; the form stays as typed.
    } finally {
      // Runs after every outcome, the early return included, so the button does not stay busy.
      setBusy(false);
    }
  };

  const pick = (): void => {
    // Not awaited: the sign-in opens at once, whether or not the write has finished.
    void setStorage('email', null);
    toLogin();
  };

  // Taps on controls work while the keyboard is open, and a tap elsewhere on the page reaches the
  // outer Pressable, which closes it. That Pressable is not accessible, as it would otherwise
  // merge everything inside it into one element for a screen reader.
  return (
    <View style={[styles.root, dark.bgPrimaryColor]} testID="screen-SearchAuth">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={darkColors.primaryColor} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={[styles.page, { paddingTop: insets.top + 80 }]}
          onPress={Keyboard.dismiss}
          accessible={false}
        >
          {contacts === null ? (
            <>
              <VexTextInput
                theme="dark"
                secondary
                label="Qual o seu CPF?"
                bigLabel
                placeholder="CPF"
                keyboardType="number-pad"
                height={46}
                maxLength={cpfInputLimit}
                value={cpf}
                onChange={(typed) => setCpf(maskCpf(typed))}
                testID="cpf-field"
              />
              <FilledButton
                label="Checar Cadastro"
                onPress={() => void check()}
                busy={busy}
                disabled={!complete}
                disabledLook={disabledLook}
                style={styles.check}
                testID="check-cpf"
              />
              <TextLink label="Fazer Login" onPress={toLogin} style={styles.formLink} />
            </>
          ) : (
            <Result cpf={cpf} contacts={contacts} onLogin={toLogin} onPick={pick} />
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

type ResultProps = {
  cpf: string;
  contacts: SearchEntry[];
  onLogin: () => void;
  /**
   * Takes no contact: touching a phone number does the same as touching an e-mail address.
   */
  onPick: () => void;
};

/**
 * The index is part of each key because two contacts may be of the same kind. Only "phone" is
 * labelled Telefone; any other key, an empty one included, reads E-Mail.
 */
function Result({ cpf, contacts, onLogin, onPick }: ResultProps): React.JSX.Element {
  return (
    <View testID="search-result">
      <Text {...headingProps()} style={[vexStyle.text.textHeader, dark.textSecondaryColor]}>
        Dados Cadastrados:
      </Text>
      <View style={styles.cpfRow}>
        <Text style={[vexStyle.text.textList, dark.textSecondaryColor, styles.caption]}>CPF</Text>
        <Text style={[vexStyle.text.textList, styles.white, styles.grow]}>{cpf}</Text>
        <TextLink label="Fazer Login" onPress={onLogin} />
      </View>
      <View style={styles.contacts}>
        {contacts.map((contact, index) => (
          <View key={`${contact.key}-${index}`} style={index > 0 ? styles.nextContact : null}>
            <VexCardButton
              theme="dark"
              label=""
              action
              onPress={onPick}
              testID={`contact-${index}`}
              render={
                <View style={styles.contactRow}>
                  <Text style={[vexStyle.text.textList, dark.textSecondaryColor, styles.caption]}>
                    {contact.key === 'phone' ? 'Telefone' : 'E-Mail'}
                  </Text>
                  <Text style={[vexStyle.text.textList, styles.white, styles.grow]}>
                    {contact.value}
                  </Text>
                </View>
              }
            />
          </View>
        ))}
      </View>
      <Text style={[vexStyle.text.textButtonCheckbox, styles.white, styles.note]}>
        Use o e-mail acima para fazer login ou definir a sua senha do aplicativo.
      </Text>
      <Text style={[vexStyle.text.textButtonCheckbox, styles.white, styles.note, styles.noteGap]}>
        Caso não seja o e-mail correto entre em contato com o seu RH para ele efetuar a mudança.
      </Text>
    </View>
  );
}

/**
 * Both content and page grow to fill the screen, so a tap in the empty space below the form still
 * closes the keyboard.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flexGrow: 1, paddingHorizontal: 20, cursor: 'auto' },
  check: { marginTop: 50 },
  formLink: { marginTop: 19 },
  cpfRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  caption: { width: 80 },
  white: { color: '#FFFFFF' },
  grow: { flex: 1 },
  contacts: { marginTop: 20 },
  nextContact: { marginTop: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  note: { textAlign: 'center', marginTop: 30 },
  noteGap: { marginTop: 15 },
});
