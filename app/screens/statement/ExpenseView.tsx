/*
 * Walks through the proof questions of one purchase, shows the answers for a last check and files
 * them. The flow state, kept in the component, moves on with each accepted answer and back with
 * VOLTAR, and its page kind decides between the stepper and the confirmation. Saving dispatches
 * the create action, then reads the result from the store's expense slice. A filed proof leads to
 * the photo step or back to the previous screen, as a login setting decides; a failed one leaves
 * the answers in place and prepares an error text that is withdrawn after a delay.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeCustomError, changeCustomMsg, disableBack } from '../../actions/app';
import { createExpense, initExpense } from '../../actions/expense';
import { VexButton } from '../../components/VexButton';
import { VexLoading } from '../../components/VexLoading';
import type { StepperValue } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { alertError, alertSuccess } from '../../utils/alert';
import { logger } from '../../utils/logger';
import { ExpenseInfo } from './ExpenseInfo';
import type { ProofAnswer, ProofFlow } from './expenseQuestions';
import {
  answerQuestion,
  confirmationData,
  goBack,
  proofAmount,
  proofInput,
  questionsFor,
  startFlow,
  stepperSettings,
} from './expenseQuestions';
import type { StatementItem } from './model';
import { withFiledProof } from './proofFlow';
import { replaceProofStep } from './proofNavigation';
import type { ExtractVehicle, SubExtractParamList } from './types';

export const CONFIRMATION_TITLE = 'As informações estão corretas?';
export const CONFIRMATION_NOTE =
  'Verifique as informações antes de enviar para o responsável de sua empresa.';
export const PROOF_CREATED_TITLE = 'Comprovante gerado com sucesso!';
export const INVALID_END_TITLE = 'Data inválida';
export const INVALID_END_TEXT =
  'A data de fim da hospedagem deve ser igual ou posterior à data de início.';
export const NO_AMOUNT_TITLE = 'Valor não encontrado';
export const NO_AMOUNT_TEXT =
  'Este lançamento está sem valor, por isso o comprovante não pode ser enviado. Entre em contato com o seu RH.';

/** How long a failed save's text stays prepared for the next failure. */
export const PREPARED_TEXT_MS = 2000;

type ConfirmationProps = {
  theme: ThemeName;
  item: StatementItem;
  data: readonly ProofAnswer[];
  vehicle?: ExtractVehicle;
};

/** The purchase with the answers being filed. */
export function Confirmation({ theme, item, data, vehicle }: ConfirmationProps): React.JSX.Element {
  const sheet = themes[theme];
  // Follows the answers and the vehicle only, so a redraw caused by the theme or by a running save
  // reuses the same info.
  const info = useMemo(() => confirmationData(data, vehicle), [data, vehicle]);
  return (
    <View testID="expense-confirmation">
      <View style={[vexStyle.common.paddingHorizontal, styles.band]}>
        <Text style={[vexStyle.text.textValue2, sheet.textSecondaryColor]}>
          {CONFIRMATION_TITLE}
        </Text>
      </View>
      <View style={[vexStyle.common.paddingHorizontal, styles.info, sheet.bgTerciaryColor]}>
        <ExpenseInfo theme={theme} item={item} data={info} />
      </View>
      <Text
        style={[
          vexStyle.common.paddingHorizontal,
          vexStyle.text.textBody,
          sheet.textPrimaryColor,
          styles.note,
        ]}
      >
        {CONFIRMATION_NOTE}
      </Text>
    </View>
  );
}

/** Expense proof: the fuel or hotel questions one per page, a confirmation, and the save. */
export function ExpenseView(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubExtractParamList, 'Expense'>>();
  const { params } = useRoute<RouteProp<SubExtractParamList, 'Expense'>>();
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selectors: after its await, save still sees the values
  // of the render it was called from, and only a direct read gives the new ones.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const loading = useAppSelector((state) => state.expense.loading);
  const sheet = themes[theme];

  const item = params?.item;
  const vehicle = params?.vehicle;
  const companies = params?.companies;
  // Without params or without a config the questions are built from an empty list rather than
  // failing.
  const questions = useMemo(() => questionsFor(item?.expenses?.config ?? []), [item]);
  // The initialiser runs on the first render only, so the flow starts from the questions of the
  // item the screen was opened with.
  const [flow, setFlow] = useState<ProofFlow>(() => startFlow(questions));
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because a ref changes at once: a second press that lands before the
  // next render still sees it, while the state only serves to disable the buttons.
  const savingNow = useRef(false);
  const mounted = useRef(true);
  // Null means that no release is pending; both the next failure and the cleanup rely on that to
  // know whether there is a timer to clear.
  const preparedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Undoes what a failed save prepared. It runs from the timer or from the cleanup, and empties
  // the ref first so that a timer that has already fired isn't taken for a pending one.
  const releasePrepared = useCallback((): void => {
    preparedTimer.current = null;
    dispatch(changeCustomError(false));
    dispatch(changeCustomMsg(''));
    dispatch(disableBack(false));
  }, [dispatch]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; otherwise save would take the screen for
    // closed.
    mounted.current = true;
    dispatch(initExpense());
    return () => {
      mounted.current = false;
      // A text prepared for this screen must not reach another screen's failure.
      if (preparedTimer.current !== null) {
        clearTimeout(preparedTimer.current);
        releasePrepared();
      }
    };
  }, [dispatch, releasePrepared]);

  // The result is either a new flow or one of two words: an end date before the start is reported,
  // a missing answer is passed over silently, and in both cases the page stays.
  const answer = (given: StepperValue): void => {
    const next = answerQuestion(flow, questions, given);
    if (next === 'invalid-end-date') {
      alertError(INVALID_END_TITLE, INVALID_END_TEXT);
      return;
    }
    if (next !== 'no-answer') setFlow(next);
  };

  const save = async (): Promise<void> => {
    if (item === undefined || savingNow.current) return;
    // Without the purchase's amount the proof would go out with `amount` null.
    if (proofAmount(item) === null) {
      alertError(NO_AMOUNT_TITLE, NO_AMOUNT_TEXT);
      return;
    }
    // Taken only after the early returns above, so none of them can leave the lock set.
    savingNow.current = true;
    setSaving(true);
    try {
      // A failed save resolves: its outcome is read from the slice.
      await dispatch(createExpense(proofInput(item, flow.answers, companies, vehicle)));
    } catch (failure: unknown) {
      logger.warn(`expense save: ${failure instanceof Error ? failure.name : 'failed'}`);
    }
    // Reached after a throw as well, since the catch swallows it, so a failed save can be tried
    // again.
    savingNow.current = false;
    // Once the screen is gone there must be no alert or navigation, and no new timer either,
    // because the cleanup that would clear it has already run.
    if (!mounted.current) return;
    setSaving(false);
    const outcome = store.getState().expense;
    if (outcome.success && outcome.expense !== null) {
      alertSuccess(PROOF_CREATED_TITLE, '');
      const filed = withFiledProof(item, outcome.expense);
      if (store.getState().login.enabledExpImage) {
        // The item passed on carries the new proof; the one from the route params still lacks it.
        replaceProofStep(navigation, 'SelectPhotoExpense', { item: filed, init: true });
      } else {
        navigation.goBack();
      }
      return;
    }
    dispatch(changeCustomMsg(outcome.errorMessage));
    // Restarts the delay, so each failure gets its full time: with failures at 0 ms and 1500 ms
    // the text is released at 3500 ms, not at 2000 ms.
    if (preparedTimer.current !== null) clearTimeout(preparedTimer.current);
    preparedTimer.current = setTimeout(releasePrepared, PREPARED_TEXT_MS);
  };

  // Stands below all the hooks, since they must run in the same order on every render. The flow
  // lives in this component, so the answers survive while the spinner replaces the page.
  if (loading) {
    return (
      <View testID="screen-Expense" style={[styles.root, sheet.bgPrimaryColor]}>
        <VexLoading color={themeColors[theme].secondaryColor} />
      </View>
    );
  }

  const { page } = flow;
  const question = page.kind === 'question' ? questions[page.index] : undefined;
  const showBack = page.kind === 'confirmation' || (page.kind === 'question' && page.index > 0);
  // Shared by both pages. The two outer places take equal widths even when empty, which keeps
  // ENVIAR on the right and VOLTAR on the left.
  const buttons = (
    <View style={[vexStyle.common.paddingHorizontal, styles.buttons]}>
      <View style={styles.place}>
        {showBack ? (
          <VexButton
            theme={theme}
            mini
            secondary
            title="VOLTAR"
            disabled={saving}
            onPress={() => setFlow(goBack(flow))}
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.place}>
        {page.kind === 'confirmation' ? (
          <VexButton
            theme={theme}
            mini
            title="ENVIAR"
            disabled={saving}
            onPress={() => void save()}
          />
        ) : null}
      </View>
    </View>
  );

  // Stays null when the page has no matching question, or when the confirmation is reached without
  // an item.
  let content: React.ReactNode = null;
  if (question !== undefined && page.kind === 'question') {
    // For these two types picking a value is already the answer and moves the flow on; other types
    // report only through onNext.
    const choice = question.type === 'select' || question.type === 'confirmation';
    content = (
      <View style={styles.root}>
        <VexStepper
          theme={theme}
          {...stepperSettings(question, page.index, item, flow.answers)}
          onNext={answer}
          onChangeValue={choice ? answer : undefined}
          testID="expense-stepper"
        />
        {buttons}
      </View>
    );
  } else if (page.kind === 'confirmation' && item !== undefined) {
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Confirmation theme={theme} item={item} data={flow.answers} vehicle={vehicle} />
        {buttons}
      </ScrollView>
    );
  }

  return (
    <KeyboardAvoidingView
      testID="screen-Expense"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, sheet.bgPrimaryColor]}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow the scroll content fills the screen when it is short and scrolls once it is
 * taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  band: { paddingVertical: 20 },
  info: { paddingBottom: 20 },
  note: { textAlign: 'center', paddingTop: 20 },
  buttons: { flexDirection: 'row', paddingVertical: 20 },
  place: { flex: 1 },
  gap: { width: 20 },
});
