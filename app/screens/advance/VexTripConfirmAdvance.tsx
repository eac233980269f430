/*
 * Joins two date inputs to the trip rules. An input's change goes through `report`, which stores
 * its validity here and hands the day to the parent; the parent's new props then feed
 * `tripMessage` for the text and `tripConfirmable` for the button. The days therefore belong to
 * the parent, and this component keeps just the two validity flags.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexDateInput } from '../../components/VexDateInput';
import type { ThemeName } from '../../theme';
import { colorsAlert, vexStyle } from '../../theme';
import { tripConfirmable, tripMessage } from './advanceRules';
import { VexConfirmAdvance } from './VexConfirmAdvance';

export type VexTripConfirmAdvanceProps = {
  theme: ThemeName;
  /**
   * Read for the rule and the button; the inputs aren't given it and keep their own text.
   */
  startPeriod: Date | null;
  endPeriod: Date | null;
  /** Told of the new day, or of null while the input is not complete or names no day. */
  onStartPeriodChange?: (date: Date | null) => void;
  /**
   * Gets null under the same conditions as the start.
   */
  onEndPeriodChange?: (date: Date | null) => void;
  onConfirm: () => void;
  /** Both inputs read-only, labelled `labelConfirm`. */
  confirm?: boolean;
  /**
   * Replaces the labels of both inputs in confirm mode, so the two then read alike.
   */
  labelConfirm?: string;
  loading?: boolean;
  /** False: no "Confirmar". */
  enabled?: boolean;
  showExpenseTypes?: boolean;
  animationSuccess?: boolean;
  animationError?: boolean;
  title?: string;
  subtitle?: string;
  message?: string | null;
  /** The clock the past-day rule reads (tests). */
  now?: () => Date;
};

/**
 * Default for the change callbacks, so `report` can call them without a check.
 */
const noop = (): void => undefined;
const clock = (): Date => new Date();

/** The trip's first and last day, the rule they break, and "Confirmar". */
export function VexTripConfirmAdvance({
  theme,
  startPeriod,
  endPeriod,
  onStartPeriodChange = noop,
  onEndPeriodChange = noop,
  onConfirm,
  confirm = false,
  labelConfirm = '',
  loading = false,
  enabled = true,
  showExpenseTypes = true,
  animationSuccess = false,
  animationError = false,
  title = '',
  subtitle = '',
  message = null,
  now = clock,
}: VexTripConfirmAdvanceProps): React.JSX.Element {
  // Starting at true doesn't make an empty form confirmable, because the null day below still
  // makes `valid` false.
  const [startValid, setStartValid] = useState(true);
  const [endValid, setEndValid] = useState(true);
  // Both parts are needed: the flag comes from the input, the day from the parent, and a parent
  // that holds no day must not count as valid.
  const start = { date: startPeriod, valid: startValid && startPeriod !== null };
  const end = { date: endPeriod, valid: endValid && endPeriod !== null };
  // The clock is read on each render, so a form left open past midnight is judged by the new day
  // at its next render.
  const rule = tripMessage(start, end, now());
  // Takes no clock, so a start in the past can show its message without disabling the button.
  const ready = tripConfirmable(start, end);

  // Builds one handler per input from its flag setter and its parent callback. For 31022027 the
  // input doesn't report a valid day, so the flag turns false, the parent gets null and the button
  // is disabled.
  const report =
    (setValid: (valid: boolean) => void, tell: (date: Date | null) => void) =>
    (date: Date | null, valid?: boolean): void => {
      // `valid` is optional, and leaving it out counts as not valid.
      setValid(valid === true);
      tell(valid === true ? date : null);
    };

  return (
    <VexConfirmAdvance
      theme={theme}
      confirm={confirm}
      loading={loading}
      animationSuccess={animationSuccess}
      animationError={animationError}
      showExpenseTypes={showExpenseTypes}
      title={title}
      subtitle={subtitle}
      message={message}
    >
      <View style={styles.row}>
        <View style={styles.half}>
          <VexDateInput
            theme={theme}
            label={confirm ? labelConfirm : 'Data de início'}
            editable={!confirm}
            height={40}
            inputStyle={styles.centred}
            onChange={report(setStartValid, onStartPeriodChange)}
            testID="trip-start"
          />
        </View>
        <View style={styles.half}>
          <VexDateInput
            theme={theme}
            label={confirm ? labelConfirm : 'Data de fim'}
            editable={!confirm}
            height={40}
            inputStyle={styles.centred}
            onChange={report(setEndValid, onEndPeriodChange)}
            testID="trip-end"
          />
        </View>
      </View>
      <Text testID="trip-message" style={[vexStyle.text.textBody, styles.message]}>
        {rule ?? ''}
      </Text>
      {enabled ? (
        <VexButton
          theme={theme}
          title="Confirmar"
          height={40}
          disabled={!ready || loading}
          loading={loading}
          onPress={onConfirm}
        />
      ) : null}
    </VexConfirmAdvance>
  );
}

/**
 * The message's minimum height holds room for its line while no rule is broken, which keeps the
 * button from jumping when a text appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  centred: { textAlign: 'center' },
  message: { color: colorsAlert.error.color, marginVertical: 10, minHeight: 20 },
});
