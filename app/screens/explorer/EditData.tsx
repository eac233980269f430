/*
 * Walks the user through three questions, then saves the answers and opens the matching offer's
 * link. The answers start from the profile in the store and are collected locally; step chooses
 * the question, and value holds what is selected in it. Confirming the income starts save, which
 * runs its requests strictly one after the other, because the offer is looked up in the catalogue
 * loaded after the data was saved. Success leaves the screen, and a failure returns to the income
 * question with the answers kept.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadCatalogAdvantage } from '../../actions/advantages';
import { initOperation } from '../../actions/app';
import { getOccupations, getProfile, saveDataSeguro } from '../../actions/login';
import { VexButton } from '../../components/VexButton';
import { VexLoading } from '../../components/VexLoading';
import type { StepperItem, StepperValue } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import { selectCatalogOffers } from '../../reducers/advantages';
import { selectOccupations } from '../../reducers/login';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { callUrl } from '../../utils/helpers';
import { asAmount, asText, field, nonEmptyText } from '../../utils/narrow';
import {
  hasChoice,
  listValue,
  maritalStatuses,
  matchingOffer,
  occupationNameOf,
} from './simulationData';
import type { SubExplorerParamList } from './types';
import type { AppNavigation } from '../../navigation/types';

/**
 * The empty string stands for "not answered yet" in all three fields, which is what a missing
 * profile value becomes.
 */
type Answers = {
  occupation: string | number;
  /** The marital status code. */
  maritalStatus: string | number;
  /** Reais; "" while the profile has none. */
  income: number | '';
};

/**
 * 0 asks the profession, 1 the marital status, 2 the income; 3 is no question but the wait while
 * saving.
 */
type Step = 0 | 1 | 2 | 3;

const SAVE_STEP: Step = 3;

/**
 * Thrown for an answer that arrived but is no success, so that it ends in the same catch as a
 * failed request.
 */
class SaveRefused extends Error {
  override name = 'SaveRefused';
}

/**
 * Steps 2 and 3 both give the income, since saving has no answer of its own.
 */
function answerOf(answers: Answers, step: Step): StepperValue {
  if (step === 0) return answers.occupation;
  if (step === 1) return answers.maritalStatus;
  return answers.income;
}

/** Asks profession, marital status and monthly income, saves them and opens the offer. */
export function EditData(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubExplorerParamList, 'EditData'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const { item, advantage } = route.params ?? {};

  // Each visit starts from the profile's values.
  const [answers, setAnswers] = useState<Answers>(() => {
    // Read once from the store instead of subscribed to, so a profile reloaded during save does
    // not overwrite what the user entered.
    const { occupation, maritalStatusCode, income } = store.getState().login;
    return {
      occupation: occupation ?? '',
      maritalStatus: maritalStatusCode ?? '',
      income: income ?? '',
    };
  });
  const [occupations, setOccupations] = useState<StepperItem[]>([]);
  const [step, setStep] = useState<Step>(0);
  const [value, setValue] = useState<StepperValue>(answers.occupation);
  // True from the first render, so OK cannot be confirmed before the request for the professions
  // has ended, whether it succeeded or not.
  const [busy, setBusy] = useState(true);
  // Lets the asynchronous steps find out that the screen has gone before they set state or
  // navigate.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more,
    // which would otherwise leave it false.
    mounted.current = true;
    dispatch(initOperation());
    dispatch(getOccupations())
      .then((result) => {
        // The list is taken from the store, not from the result. If the request fails it stays
        // empty.
        if (mounted.current && isOk(result)) setOccupations(selectOccupations(store.getState()));
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  // A caller that has just called setAnswers must pass the new answers as from, because the
  // answers of this render are still the old ones.
  const goTo = (next: Step, from: Answers = answers): void => {
    setStep(next);
    setValue(answerOf(from, next));
  };

  // Picking an entry updates the stored answer at once, before OK is pressed, so going back a step
  // does not lose it. The select list is shown only in steps 0 and 1, so anything but 0 means
  // marital status.
  const choose = (choice: StepperValue): void => {
    if (typeof choice !== 'string' && typeof choice !== 'number') return;
    setValue(choice);
    setAnswers((current) =>
      step === 0 ? { ...current, occupation: choice } : { ...current, maritalStatus: choice },
    );
  };

  const confirmChoice = (): void => {
    // The check on step also limits the code below to the two choice questions; the income is
    // confirmed through onNext instead.
    if (busy || !hasChoice(value) || (step !== 0 && step !== 1)) return;
    const chosen = value as string | number;
    // Built as a separate object so that the same answers can go both into state and to goTo,
    // which would otherwise read the old ones.
    const next =
      step === 0 ? { ...answers, occupation: chosen } : { ...answers, maritalStatus: chosen };
    setAnswers(next);
    goTo(step === 0 ? 1 : 2, next);
  };

  // Each await depends on the one before it. The amount comes in as an argument and is merged into
  // a local copy, which serves the request and every later goTo.
  const save = async (amount: number): Promise<void> => {
    const next: Answers = { ...answers, income: amount };
    setAnswers(next);
    setStep(SAVE_STEP);
    // A snapshot from before the request: the operation and the profile's profession name are
    // those held at the moment of saving.
    const state = store.getState();
    try {
      const saved = await dispatch(
        saveDataSeguro(
          {
            occupation: next.occupation,
            occupationName: occupationNameOf(
              occupations,
              next.occupation,
              state.login.occupationName,
            ),
            income: next.income,
            maritalStatus: next.maritalStatus,
          },
          state.operation.operation,
        ),
      );
      if (!isOk(saved)) throw new SaveRefused('not saved');
      // The answers are already saved here, so a rejected profile reload is swallowed and does not
      // stop the offer from opening.
      await dispatch(getProfile()).catch(() => undefined);
      const key = asText(field(advantage, 'key')) ?? '';
      if (!isOk(await dispatch(loadCatalogAdvantage(key)))) throw new SaveRefused('no catalogue');
      // Must be read after the catalogue has loaded; the snapshot taken above would still hold the
      // earlier offers.
      const offers = selectCatalogOffers(store.getState());
      const link = nonEmptyText(matchingOffer(offers, item)?.link);
      if (link === null) throw new SaveRefused('offer gone');
      // If the user left during the requests, the link is not opened and no further screen is
      // popped.
      if (!mounted.current) return;
      // Takes the screen out of the saving step before leaving, so it does not remain on the
      // loading view.
      goTo(0, next);
      callUrl(link, 'onExternalAdvantageCatalog');
      navigation.goBack();
    } catch {
      // The request layer has shown its notice for a failed request; a refusal shows nothing.
      if (mounted.current) goTo(2, next);
    }
  };

  const sheet = themes[theme];
  if (step === SAVE_STEP) {
    return (
      <View testID="screen-EditData" style={[styles.root, sheet.bgPrimaryColor]}>
        <VexLoading
          color={themeColors[theme].secondaryColor}
          backgroundColor={sheet.bgPrimaryColor}
        />
      </View>
    );
  }

  // The first step gets an empty View instead of a button, which keeps OK at the right edge under
  // space-between.
  const back =
    step > 0 ? (
      <VexButton
        theme={theme}
        secondary
        mini
        paddingHorizontal={15}
        title="Pergunta anterior"
        onPress={() => goTo(step === 2 ? 1 : 0)}
        testID="edit-data-back"
      />
    ) : (
      <View />
    );

  // In step 2 this also yields the marital statuses, but the income question does not use them.
  const choices = step === 0 ? occupations : maritalStatuses;
  return (
    <View testID="screen-EditData" style={[styles.root, sheet.bgPrimaryColor]}>
      {step === 2 ? (
        <View style={styles.grow}>
          <VexStepper
            theme={theme}
            step={step}
            title="Qual a sua Renda Mensal?"
            subtitle="Digite a sua Renda Mensal:"
            money
            field={answers.income}
            onNext={(answer) => {
              // An unreadable or zero income keeps the question open. The promise can be left
              // unawaited because save catches its own failures.
              const amount = asAmount(answer);
              if (amount !== null && amount !== 0) void save(amount);
            }}
          />
        </View>
      ) : (
        <View style={styles.grow}>
          <VexStepper
            theme={theme}
            step={step}
            type="select"
            title={step === 0 ? 'Qual a sua profissão?' : 'Qual o seu Estado Civil?'}
            subtitle={step === 0 ? 'Selecione a sua profissão:' : 'Selecione o seu Estado Civil:'}
            data={choices}
            field={
              typeof value === 'string' || typeof value === 'number'
                ? listValue(choices, value)
                : value
            }
            loadingButton={busy}
            onChangeValue={choose}
          />
        </View>
      )}
      <View style={[styles.buttons, sheet.bgTerciaryColor]}>
        {back}
        {step !== 2 ? (
          <VexButton
            theme={theme}
            mini
            width={80}
            title="OK"
            loading={busy}
            disabled={!hasChoice(value)}
            onPress={confirmChoice}
            testID="edit-data-ok"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
});
