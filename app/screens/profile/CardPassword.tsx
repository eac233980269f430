/*
 * Walks through a list of questions built for the account, keeping the answers in component state
 * and the position in step. The app password is checked by a login before the next question opens;
 * the other answers are simply stored. After the last one a dialog asks for consent, the two PINs
 * are compared, and only a match is sent. A step past the end of the list stands for the request
 * in progress and shows the loading view.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { disableBack, initOperation } from '../../actions/app';
import { changePasswordCard } from '../../actions/card';
import { onLogin } from '../../actions/login';
import { confirmDialog, noticeDialog } from '../../components/confirmDialog';
import { VexButton } from '../../components/VexButton';
import { VexLoading } from '../../components/VexLoading';
import type { StepperValue } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import { replaceRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { alertError } from '../../utils/alert';
import type { Answer } from './cardPasswordSteps';
import { answerOf, cardPasswordSteps, pinChange, pinsMatch, withAnswer } from './cardPasswordSteps';
import { toCardTab } from './cardRules';
import type { SubProfileParamList } from './types';

/**
 * The stepper can report values that are not text; those count as an empty answer.
 */
const textOf = (value: StepperValue): string => (typeof value === 'string' ? value : '');

/**
 * Sets or changes the card PIN: the CVC where the processor asks for it, the app password
 * checked at once, the PIN and its confirmation. What is typed lives here only, until the end.
 */
export function CardPassword(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubProfileParamList, 'CardPassword'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const email = useAppSelector((state) => state.login.email);
  const accountSystem = useAppSelector((state) => state.login.accountSystem);
  // The account decides whether the CVC question exists. With it the steps run 0 to 3 (CVC, app
  // password, PIN, confirmation); without it, 0 to 2.
  const steps = useMemo(() => cardPasswordSteps(accountSystem), [accountSystem]);
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<readonly Answer[]>([]);
  const [loadingButton, setLoadingButton] = useState(false);
  const sheet = themes[theme];
  // The same shape as real params, so the code below can read the fields without checking for a
  // route opened without any.
  const params = route.params ?? { id: null, card_id: '' };

  // A fresh operation id for each visit: never the empty text, never one another flow sent.
  useEffect(() => {
    dispatch(initOperation());
  }, [dispatch]);

  // Drops the typed secrets along with the position, and lowers the back flag, so it has to run on
  // every way out of the flow.
  const resetScreen = (): void => {
    dispatch(disableBack(false));
    setStep(0);
    setAnswers([]);
  };

  const backToCardTab = (): void => {
    resetScreen();
    toCardTab();
  };

  // Takes the answers as an argument because the state set just before the dialog is not visible
  // to the closure that calls it.
  const changePin = async (given: readonly Answer[]): Promise<void> => {
    // Compared before anything is built or sent. A mismatch gives up the whole flow and discards
    // the answers, so the user starts again from the card tab.
    if (!pinsMatch(given)) {
      void noticeDialog('Ops, ocorreu um erro!', 'As senhas de cartão digitadas não são iguais!');
      backToCardTab();
      return;
    }
    dispatch(disableBack(true));
    let ok = false;
    try {
      // Awaited inside the try, so a failure while preparing the values ends like a failed
      // request. The operation id is read now, after the effect has set it.
      const change = await pinChange(
        given,
        accountSystem,
        params,
        store.getState().operation.operation,
      );
      // The same prepared PIN goes out as both PIN and confirmation. The two typed values were
      // already found equal, and sending one result twice keeps the fields identical even when the
      // PIN is encrypted.
      const result = await dispatch(
        changePasswordCard(
          change.password,
          change.pin,
          change.pin,
          change.cvc,
          change.operation,
          change.card,
        ),
      );
      ok = isOk(result);
    } catch {
      // The request layer has shown its notice.
    }
    // Reached when the PIN is set as the last part of activating a card. The success notice is
    // skipped here, and the presentation takes this screen's place.
    if (ok && params.active === true) {
      resetScreen();
      navigation.dispatch(replaceRoute('Presentation', { item: 'previewActive' }));
      return;
    }
    if (ok) {
      alertError(
        'Senha do cartão cadastrada / alterada!',
        'Sua senha do cartão foi cadastrada / alterada com sucesso!',
      );
    }
    // Shared by success outside an activation and by any failure; only the success has shown a
    // notice from this screen.
    backToCardTab();
  };

  const checkAppPassword = async (password: string): Promise<void> => {
    setLoadingButton(true);
    try {
      await dispatch(onLogin(email ?? '', password));
      // Functional updates work on the state as it is when the login answers, not as it was when
      // the button was pressed. The step moves only on success, because a throw skips both lines.
      setAnswers((current) => withAnswer(current, 'login', password));
      setStep((current) => current + 1);
    } catch {
      // A wrong password stays on its question; the request layer has said why.
    } finally {
      setLoadingButton(false);
    }
  };

  const next = (value: StepperValue): void => {
    const text = textOf(value);
    const question = steps[step];
    // Past the last question there is nothing to answer, so a late press during the request is
    // ignored.
    if (question === undefined) return;
    if (question.key === 'login') {
      void checkAppPassword(text);
      return;
    }
    // Kept in a local value as well, since setAnswers does not change answers in this closure and
    // the confirmation must be part of what changePin receives.
    const given = withAnswer(answers, question.key, text);
    setAnswers(given);
    if (question.key !== 'confirmation') {
      setStep(step + 1);
      return;
    }
    void confirmDialog('Confirmação', 'Você confirma essa senha do cartão?').then((yes) => {
      if (!yes) return;
      // One past the last index, for example 3 in a list of three questions, so steps[step] is
      // undefined and the loading view replaces the form while the request runs.
      setStep(steps.length);
      void changePin(given);
    });
  };

  const question = steps[step];
  if (question === undefined) {
    return (
      <VexLoading
        testID="screen-CardPassword"
        color={themeColors[theme].secondaryColor}
        backgroundColor={sheet.bgPrimaryColor}
      />
    );
  }

  return (
    <View testID="screen-CardPassword" style={[styles.root, sheet.bgPrimaryColor]}>
      <VexStepper
        theme={theme}
        title={question.title}
        subtitle={question.subtitle}
        type="password"
        step={step}
        // Digit boxes always open empty; handing them a stored answer would clear what is typed.
        field={question.pin ? undefined : (answerOf(answers, question.key) ?? '')}
        validation={question.validations}
        negValidation={question.negValidation}
        maxLength={question.maxLength}
        number={question.number}
        pin={question.pin}
        loadingButton={loadingButton}
        onNext={next}
        testID="card-password-stepper"
      />
      {step > 0 ? (
        <View style={styles.back}>
          <VexButton
            theme={theme}
            title="VOLTAR"
            mini
            secondary
            height={40}
            width={150}
            onPress={() => setStep(step - 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { alignItems: 'center', marginTop: 20 },
});
