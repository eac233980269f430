/*
 * Asks for the postal address one question at a time and saves the collected answers after the
 * last one. The editor state holds the current step, its value and all answers; the functions of
 * addressRules compute each new state, and this component stores it and makes the requests. Typed
 * text either updates the state picker or starts a city search, while a confirmed answer moves the
 * editor on. Reaching the save step sends the address, and success leads back to the address tab
 * of the profile.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findCity, getAddress, saveAddress } from '../../actions/address';
import { getProfile } from '../../actions/login';
import { VexButton } from '../../components/VexButton';
import { VexLoading } from '../../components/VexLoading';
import type { StepperItem, StepperValue } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import { navigate } from '../../navigation/navigationRef';
import { selectCities } from '../../reducers/address';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import type { EditorState } from './addressRules';
import {
  addressSteps,
  brazilianStates,
  confirmStep,
  openEditor,
  pickState,
  previousStep,
  saveFailed,
  saveStep,
  searchesCity,
  startingAnswers,
} from './addressRules';

/**
 * The name is both value and label, so a picked item hands pickState the plain state name.
 */
const stateItems: readonly StepperItem[] = brazilianStates.map((name) => ({
  value: name,
  label: name,
}));

/**
 * Numbers become their decimal text, so 120 gives "120"; a value that is neither text nor number
 * gives empty text.
 */
const textOf = (value: StepperValue): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The postal address, one question per screen, saved at the end. */
export function EditAddress(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  const [editor, setEditor] = useState<EditorState | null>(null);
  const [cities, setCities] = useState<readonly StepperItem[]>([]);
  // A ref keeps the count across renders without causing one, and callbacks of older renders read
  // its current value.
  const search = useRef(0);

  // The editor starts from the stored address; without it, from the profile's.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set the editor.
    let live = true;
    const start = async (): Promise<void> => {
      let answers;
      try {
        await dispatch(getAddress());
        // Read from the store after the await, because the effect's closure holds no address.
        answers = startingAnswers(store.getState().address);
      } catch {
        // The profile calls the house number "number" while the editor expects "addressnumber".
        // Without a profile address the spread adds nothing and the number is undefined.
        const profile = store.getState().login.address;
        answers = startingAnswers({ ...profile, addressnumber: profile?.number });
      }
      if (live) setEditor(openEditor(answers));
    };
    void start();
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  // Takes the state as an argument, because the editor variable in this closure still holds the
  // state before the last confirmation.
  const save = async (state: EditorState): Promise<void> => {
    let saved = false;
    try {
      saved = isOk(await dispatch(saveAddress(state.answers)));
    } catch {
      // The request layer has shown its notice.
    }
    if (!saved) {
      // A thrown request and an answer that is not ok both end here, with no navigation.
      setEditor(saveFailed(state));
      return;
    }
    setEditor(openEditor(state.answers));
    // The profile reload is not awaited, so leaving the screen does not wait for it, and its
    // failure is swallowed because the address itself is already saved.
    void dispatch(getProfile()).catch(() => undefined);
    navigate('Profile', { screen: 'Perfil', params: { tab: 'address' } });
  };

  const next = (value: string): void => {
    if (editor === null) return;
    // The new state is kept in a local because setEditor takes effect on the next render, while
    // the check for the save step needs it now.
    const state = confirmStep(editor, value);
    setEditor(state);
    if (state.step === saveStep) void save(state);
  };

  // Picker choices are stored at once and city text may start a search. For the other kinds typing
  // changes nothing here; their answer arrives through onNext.
  const typed = (value: StepperValue): void => {
    if (editor === null) return;
    const text = textOf(value);
    if (addressSteps[editor.step]?.kind === 'picker') {
      setEditor(pickState(editor, text));
      return;
    }
    if (addressSteps[editor.step]?.kind !== 'autocomplete' || !searchesCity(text)) return;
    // Only the answer to the last search typed may fill the list.
    search.current += 1;
    // After two quick searches the counter is 2. A late answer to the first compares its 1 with 2
    // and is dropped, so old cities cannot replace newer ones.
    const asked = search.current;
    dispatch(findCity(text, editor.answers.state)).then(
      (result) => {
        if (asked !== search.current || !isOk(result)) return;
        setCities(selectCities(store.getState()).map(({ name }) => ({ value: name, label: name })));
      },
      () => undefined,
    );
  };

  const question = editor === null ? undefined : addressSteps[editor.step];
  // The spinner covers two cases: the starting answers are still loading, or the current step has
  // no question.
  if (editor === null || question === undefined) {
    return (
      <VexLoading
        testID="screen-EditAddress"
        color={themeColors[theme].secondaryColor}
        backgroundColor={sheet.bgPrimaryColor}
      />
    );
  }

  // The picker gets an OK button that confirms the state held in the answers. On the first
  // question an empty View takes the place of the back button, so that space-between still keeps
  // OK on the right.
  return (
    <View testID="screen-EditAddress" style={[styles.root, sheet.bgPrimaryColor]}>
      <View style={styles.stepper}>
        <VexStepper
          // Each question opens on its own stored answer, even one equal to the last question's.
          key={editor.step}
          theme={theme}
          title={question.title}
          subtitle={question.subtitle}
          step={editor.step}
          type={question.kind}
          field={editor.value}
          number={question.number === true}
          validation={question.validation}
          data={
            question.kind === 'picker'
              ? stateItems
              : question.kind === 'autocomplete'
                ? cities
                : undefined
          }
          onNext={(value) => next(textOf(value))}
          onChangeValue={typed}
          testID="address-stepper"
        />
      </View>
      <View style={styles.buttons}>
        {editor.step > 0 ? (
          <VexButton
            theme={theme}
            title="Pergunta anterior"
            mini
            secondary
            width={150}
            onPress={() => setEditor(previousStep(editor))}
          />
        ) : (
          <View />
        )}
        {question.kind === 'picker' ? (
          <VexButton
            theme={theme}
            title="OK"
            mini
            width={80}
            onPress={() => next(editor.answers.state)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stepper: { flexShrink: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
});
