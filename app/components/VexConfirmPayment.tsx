/*
 * Shows an amount to type or to confirm, with the fee, a selector, limits and warnings around it.
 * The amount lives in this component: typing changes it and reports it at once, while a new
 * initialValue replaces it during render and is reported in an effect. Rules imported from
 * confirmPaymentRules turn the props and that amount into the selector, limit lines and spending
 * result, which the markup then draws. While the owner sets loading, the contents of the box give
 * way to an animation, but the amount is kept.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import type { FeeRecord, PrepayRecord, SpendingPolicy } from './confirmPaymentRules';
import {
  limitLines,
  selectorFor,
  sendingLoopMs,
  sendingView,
  showsFee,
  spendingCheck,
  spendingWarnings,
} from './confirmPaymentRules';
import { PaymentErrorAnimation, PaymentSuccessAnimation, SendingAnimation } from './icons';
import type { BenefitChoice } from './VexBenefits';
import { VexBenefits } from './VexBenefits';
import { VexButton } from './VexButton';
import { VexCardButton } from './VexCardButton';
import type { TagEntry } from './VexCarrouselTags';
import { VexCarrouselTags, VexExpenseTypes } from './VexCarrouselTags';
import { VexCurrencyInput } from './VexCurrencyInput';
import { VexCurrencyValue } from './VexCurrencyValue';
import { VexPlaceholder } from './VexPlaceholder';

/** An expense type as the box reads it: its tag and its spending policy. */
export type ExpenseTypeChoice = TagEntry & SpendingPolicy;

/** An advance type: its key and its tag's text. */
export type AdvanceTypeChoice = { value: string; name: string };

export type VexConfirmPaymentProps = {
  theme: ThemeName;
  /** False: the amount is typed, with "Ok"; true: it is shown under a question, with "Confirmar". */
  confirm?: boolean;
  /**
   * Caption of the amount in entry mode; labelConfirm takes its place in confirm mode.
   */
  label?: string;
  labelConfirm?: string;
  /** Becomes the amount whenever it changes to a value other than 0. */
  initialValue?: number | null;
  /**
   * Hears of every typed change, including a return to 0, and of each initialValue taken over, the
   * first one included.
   */
  onValueChange?: (value: number) => void;
  onOk?: () => void;
  onConfirm?: () => void;
  /** Confirm mode: false shows no button at all. */
  enabled?: boolean;
  /** The caller is sending: the amount gives way to the sending or result animation. */
  loading?: boolean;
  /**
   * Has an effect only while loading is true, and wins over animationError.
   */
  animationSuccess?: boolean;
  animationError?: boolean;
  title?: string;
  subtitle?: string;
  fee?: FeeRecord;
  /** A promotional gift card: the face value struck through, the price as the amount. */
  promotional?: boolean;
  /**
   * The price shown in confirm mode for a promotional card; null shows as 0. The spending check
   * still uses the face value.
   */
  newValue?: number | null;
  message?: string | null;
  /** The limits, or the text "Reembolso Corporativo". */
  prepay?: PrepayRecord | string | null;
  loadingPrepay?: boolean;
  showBenefits?: boolean;
  benefits?: readonly BenefitChoice[] | null;
  benefitSelected?: unknown;
  onChangeBenefit?: (benefit: BenefitChoice['benefit']) => void;
  multipleBenefit?: boolean;
  onlyBenefitSelected?: boolean;
  showExpenseTypes?: boolean;
  expenseTypes?: readonly ExpenseTypeChoice[] | null;
  /**
   * Must be the same object as in expenseTypes for its tag to be marked, and it also supplies the
   * limit that is checked.
   */
  expenseTypeSelected?: ExpenseTypeChoice | Record<string, never> | null;
  onChangeExpenseType?: (entry: ExpenseTypeChoice) => void;
  /**
   * Narrows the expense tags to the chosen one. Advance tags have no such switch; they are
   * narrowed whenever the box is in confirm mode.
   */
  onlyExpenseTypeSelected?: boolean;
  showAdvanceType?: boolean;
  advanceTypes?: readonly AdvanceTypeChoice[] | null;
  advanceTypeSelected?: AdvanceTypeChoice | null;
  onChangeAdvanceType?: (entry: AdvanceTypeChoice) => void;
  testID?: string;
};

/**
 * Stands in when no fee is given, and lends its label to a fee that has none.
 */
const noFee: FeeRecord = { enabled: false, value: 0, label: 'Valor da Taxa' };
const noop = (): void => undefined;
/**
 * A unique symbol equals no prop value, not even undefined, so the first render counts as a change
 * and takes over the starting amount.
 */
const notSeen = Symbol('not seen');
/**
 * Null, undefined and 0 all fail, so an owner can pass them while it has no amount yet without
 * wiping what was typed.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** Loops the sending animation for a while after sending starts, then lets it rest. */
function useSendingLoop(loading: boolean, ended: boolean): boolean {
  // Stays true after the timeout until the next send begins.
  const [rested, setRested] = useState(false);
  const [wasLoading, setWasLoading] = useState(loading);
  // Adjusted during render rather than in an effect, so that a second send loops from its first
  // frame. Storing the new value first makes the comparison equal on the repeated render, which
  // ends the repetition.
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (loading) setRested(false);
  }
  useEffect(() => {
    // No timer is needed once a result is showing. When one arrives, or loading ends, the cleanup
    // cancels the pending timer, so it cannot put a later send to rest early.
    if (!loading || ended) return undefined;
    const timer = setTimeout(() => setRested(true), sendingLoopMs);
    return () => clearTimeout(timer);
  }, [loading, ended]);
  return loading && !rested;
}

/** The amount and confirmation box of every screen that moves money. */
export function VexConfirmPayment({
  theme,
  confirm = false,
  label = '',
  labelConfirm = '',
  initialValue,
  onValueChange = noop,
  onOk,
  onConfirm,
  enabled = true,
  loading = false,
  animationSuccess = false,
  animationError = false,
  title = '',
  subtitle = '',
  fee = noFee,
  promotional = false,
  newValue = null,
  message = null,
  prepay,
  loadingPrepay = false,
  showBenefits = true,
  benefits,
  benefitSelected = {},
  onChangeBenefit,
  multipleBenefit = false,
  onlyBenefitSelected = false,
  showExpenseTypes = false,
  expenseTypes,
  expenseTypeSelected = {},
  onChangeExpenseType,
  onlyExpenseTypeSelected = false,
  showAdvanceType = false,
  advanceTypes,
  advanceTypeSelected,
  onChangeAdvanceType,
  testID = 'vex-confirm-payment',
}: VexConfirmPaymentProps): React.JSX.Element {
  const sheet = themes[theme];
  // Kept here and not in the field, because loading unmounts the field and the amount has to be
  // there when it returns.
  const [amount, setAmount] = useState(0);
  // Holds the latest callback, so the reporting effect can depend on initialValue alone. With the
  // callback as a dependency, an owner passing a new function on each render would be told the
  // same amount again and again.
  const tell = useRef(onValueChange);
  // Has to stay above the reporting effect: effects run in the order they are declared, so when
  // both props change together the new callback gets the new amount.
  useEffect(() => {
    tell.current = onValueChange;
  }, [onValueChange]);

  // For typed amounts, which arrive in an event and can be reported straight away.
  const changed = (value: number): void => {
    setAmount(value);
    tell.current(value);
  };

  // Only a real amount replaces the one in the box; the caller hears of it after the render.
  const given = isAmount(initialValue) ? initialValue : null;
  const [seenInitial, setSeenInitial] = useState<unknown>(notSeen);
  // Compares with the last prop, not with the amount. If 25.5 is given and 30 is typed, further
  // renders with 25.5 keep 30. A change to 0 is remembered but leaves the amount alone, so a later
  // 25.5 counts as new.
  if (initialValue !== seenInitial) {
    setSeenInitial(initialValue);
    if (given !== null) setAmount(given);
  }
  // Waits for the commit because the callback may set state in the owner, which React does not
  // allow while this component renders.
  useEffect(() => {
    if (isAmount(initialValue)) tell.current(initialValue);
  }, [initialValue]);

  // Either result ends the wait, so the timer runs only for a send without an outcome.
  const looping = useSendingLoop(loading, animationSuccess || animationError);
  // Worked out again on each render, so the warning and the button below always judge the same
  // amount.
  const spending = spendingCheck(expenseTypeSelected, amount);
  // Gives at most one selector, or null for none; the props of the others are then ignored.
  const selector = selectorFor({
    confirm,
    showAdvanceType,
    advanceTypeSelected,
    advanceTypes,
    showExpenseTypes,
    expenseTypes,
    showBenefits,
    benefits,
  });
  const lines = limitLines(prepay, loadingPrepay);
  // Confirm mode fills the box with the secondary background, so the captions switch to the colour
  // that the theme pairs with it.
  const reverse = confirm ? sheet.textTerciaryColor : sheet.textSecondaryColor;

  // Entry mode holds "Ok" back at 0 only. Confirm mode holds "Confirmar" back only when the
  // spending result is 'blocks'; one that merely warns leaves it active. With enabled false,
  // confirm mode has no button, and entry mode takes no notice of that flag.
  const button = confirm ? (
    enabled ? (
      <VexButton
        theme={theme}
        title="Confirmar"
        secondary
        disabled={spending === 'blocks'}
        onPress={onConfirm ?? noop}
        testID={`${testID}-confirm`}
      />
    ) : null
  ) : (
    <VexButton
      theme={theme}
      title="Ok"
      disabled={amount === 0}
      onPress={onOk ?? noop}
      testID={`${testID}-ok`}
    />
  );

  const sending = (): React.JSX.Element => {
    const view = sendingView(animationSuccess, animationError);
    if (view === 'success') return <PaymentSuccessAnimation theme={theme} />;
    if (view === 'error') return <PaymentErrorAnimation theme={theme} />;
    return (
      <View style={styles.sending} testID={`${testID}-sending`}>
        <Text style={[vexStyle.text.textSubtitle, sheet.textTerciaryColor, styles.sendingText]}>
          Enviando...
        </Text>
        <View style={StyleSheet.absoluteFill}>
          <SendingAnimation theme={theme} looping={looping} />
        </View>
      </View>
    );
  };

  const selectorRow = (): React.JSX.Element | null => {
    // Also narrows the type, so that kind and label can be read below.
    if (selector === null) return null;
    // In confirm mode only the chosen advance type remains, since there is nothing left to pick
    // from.
    if (selector.kind === 'advanceType') {
      return (
        <VexCarrouselTags
          theme={theme}
          data={advanceTypes ?? []}
          label={selector.label}
          selected={advanceTypeSelected}
          onSelected={onChangeAdvanceType}
          onlySelected={confirm}
          confirm={confirm}
        />
      );
    }
    if (selector.kind === 'expenseType') {
      // The cast covers the empty object used as the default; it is no entry of the list, so no
      // tag is marked.
      return (
        <VexExpenseTypes
          theme={theme}
          data={expenseTypes ?? []}
          label={selector.label}
          selected={expenseTypeSelected as ExpenseTypeChoice}
          onSelected={onChangeExpenseType}
          onlySelected={onlyExpenseTypeSelected}
          confirm={confirm}
        />
      );
    }
    // Reached for the remaining kind, the benefits, where the selection is passed on untouched.
    return (
      <VexBenefits
        theme={theme}
        data={benefits ?? []}
        label={selector.label}
        selected={benefitSelected}
        onSelected={onChangeBenefit}
        multipleBenefit={multipleBenefit}
        onlySelected={onlyBenefitSelected}
        confirm={confirm}
      />
    );
  };

  // Loading replaces only what is inside the coloured box; the title, limits, message and warning
  // around it stay. In confirm mode a promotional card has its face value in a row of its own, and
  // the main row shows the price.
  return (
    <View testID={testID}>
      {title !== '' ? (
        <View style={styles.title}>
          <Text style={[vexStyle.text.textHeader, sheet.textSecondaryColor]}>{title}</Text>
          {subtitle !== '' ? (
            <Text style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor]}>{subtitle}</Text>
          ) : null}
        </View>
      ) : null}

      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          vexStyle.common.paddingHorizontal,
          confirm ? sheet.bgSecondaryColor : sheet.bgTerciaryColor,
        ]}
      >
        {loading ? (
          sending()
        ) : (
          <>
            {showsFee(fee) ? (
              <View style={styles.row}>
                <VexCurrencyInput
                  theme={theme}
                  editable={false}
                  label={fee.label ?? noFee.label}
                  labelColor={reverse}
                  value={fee.value}
                  width={120}
                  reverse={confirm}
                  testID={`${testID}-fee`}
                />
              </View>
            ) : null}
            {promotional ? (
              <View style={styles.row}>
                <VexCurrencyInput
                  theme={theme}
                  editable={false}
                  label="Valor"
                  labelColor={reverse}
                  value={amount}
                  width={120}
                  ignore
                  reverse={confirm}
                  testID={`${testID}-face-value`}
                />
              </View>
            ) : null}
            <View style={styles.row}>
              <VexCurrencyInput
                theme={theme}
                editable={!confirm}
                label={confirm ? labelConfirm : label}
                labelColor={reverse}
                value={confirm && promotional ? (newValue ?? 0) : amount}
                onChange={changed}
                reverse={confirm}
                customGroup={button}
                testID={`${testID}-amount`}
              />
            </View>
            {selector !== null ? <View style={styles.selector}>{selectorRow()}</View> : null}
          </>
        )}
      </View>

      {lines !== null ? (
        <View style={[styles.limits, vexStyle.common.paddingHorizontal]}>
          {lines.kind === 'corporate' ? (
            <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
              Reembolso Corporativo
            </Text>
          ) : lines.kind === 'loading' ? (
            <VexPlaceholder
              loading
              width={130}
              height={15}
              color={themeColors[theme].loadingPrimaryColor}
              testID={`${testID}-limits-loading`}
            />
          ) : (
            <>
              <View style={styles.limitLine}>
                <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                  Limite disponível:{' '}
                </Text>
                {lines.balance !== null ? (
                  <VexCurrencyValue theme={theme} value={lines.balance} size="small" />
                ) : null}
              </View>
              {lines.available !== null ? (
                <>
                  <View style={styles.limitLine}>
                    <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                      Valor disponível:{' '}
                    </Text>
                    <VexCurrencyValue theme={theme} value={lines.available} size="small" />
                    <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>*</Text>
                  </View>
                  <Text style={[vexStyle.text.textList, sheet.textDisabledColor]}>
                    Valor máximo considerando a taxa
                  </Text>
                </>
              ) : null}
            </>
          )}
        </View>
      ) : null}

      {message !== null && message !== '' ? (
        <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, styles.message]}>
          {message}
        </Text>
      ) : null}

      {confirm && spending !== 'within' ? (
        <View style={[styles.warning, vexStyle.common.paddingHorizontal]}>
          <VexCardButton
            theme={theme}
            type="error"
            render={
              <Text style={[vexStyle.text.textBody, sheet.textErrorColor]}>
                {spendingWarnings[spending]}
              </Text>
            }
            testID={`${testID}-spending`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The animation is laid absolutely over the sending view and adds no height, hence the minimum of
 * 250. It also comes after the text, so the text needs a zIndex to stay on top.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 25, paddingVertical: 15 },
  box: { width: '100%', paddingVertical: 15 },
  row: { marginBottom: 10 },
  selector: { marginTop: 10 },
  sending: { minHeight: 250, justifyContent: 'center' },
  sendingText: { zIndex: 1 },
  limits: { paddingTop: 15 },
  limitLine: { flexDirection: 'row', alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 40, paddingHorizontal: 25 },
  warning: { marginTop: 20 },
});
