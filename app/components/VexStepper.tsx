import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { BoxFull } from './BoxFull';
import { asAmount } from '../utils/narrow';
import { controlProps } from './controlProps';
import { VexButton } from './VexButton';
import { VexCheckboxButton } from './VexCheckboxButton';
import { VexCurrencyInput } from './VexCurrencyInput';
import { VexDateInput } from './VexDateInput';
import { VexLoading } from './VexLoading';
import { VexTextInput } from './VexTextInput';

export type StepperType =
  'text' | 'password' | 'date' | 'select' | 'confirmation' | 'picker' | 'autocomplete';

/** What a question's input reports: text, an amount, a day or a choice. */
export type StepperValue = string | number | boolean | Date | null;

export type StepperItem = { value: string | number | boolean; label: string };

export type VexStepperProps = {
  /** The question, in the top band. */
  title?: string;
  /** The input's label; lists have none. */
  subtitle?: string;
  theme?: ThemeName;
  /** The question's number: every change opens a fresh question. */
  step?: number | string;
  type?: StepperType;
  /**
   * The answer to offer when the question opens (never in PIN mode); for lists, the value whose
   * row is highlighted.
   */
  field?: StepperValue;
  onNext?: (answer: StepperValue) => void;
  /** Every change of the answer; the only report of the lists. */
  onChangeValue?: (answer: StepperValue) => void;
  /** Searched in the answer as text. */
  validation?: RegExp;
  /** False: a match makes the answer invalid; true: a match makes it valid. */
  negValidation?: boolean;
  /** The owner's request is under way. */
  loadingButton?: boolean;
  /** In PIN mode 4 gives four boxes, anything else three. */
  maxLength?: number;
  multiline?: boolean;
  /** The number keypad. */
  number?: boolean;
  /** One box per digit, for "text" and "password". */
  pin?: boolean;
  /** Applied to every typed text before it becomes the answer. */
  onMask?: (text: string) => string;
  /** True: an amount in reais; "decimal": a plain decimal number. */
  money?: boolean | 'decimal';
  inputPrecision?: number;
  /** The rows of "select", the buttons of "picker", the suggestions of "autocomplete". */
  data?: readonly StepperItem[];
  testID?: string;
};

const confirmationItems: readonly StepperItem[] = [
  { value: true, label: 'Sim' },
  { value: false, label: 'Não' },
];
const noItems: readonly StepperItem[] = [];
const blankDigits = ['', '', '', ''] as const;

/** Empty text, no date, 0 and false are no answer. */
export function isEmptyAnswer(value: StepperValue | undefined): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

export type OkState = {
  answer: StepperValue;
  /** The question is answered with the date field. */
  dateInput: boolean;
  /** The last validity the date field reported. */
  dateValid: boolean | undefined;
  loading: boolean;
  validation?: RegExp;
  negValidation?: boolean;
};

// A global or sticky pattern remembers where it stopped and would answer differently each time.
function found(pattern: RegExp, text: string): boolean {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}

/** Whether Ok may be pressed. */
export function isOkEnabled(state: OkState): boolean {
  if (state.dateInput && state.answer !== '' && state.dateValid !== true) return false;
  if (isEmptyAnswer(state.answer)) return false;
  if (state.loading) return false;
  if (state.validation !== undefined) {
    const match = found(state.validation, String(state.answer));
    if (state.negValidation ? !match : match) return false;
  }
  return true;
}

function sameValue(a: StepperValue | undefined, b: StepperValue | undefined): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

function textOf(answer: StepperValue): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  return '';
}

type Question = { step: VexStepperProps['step']; field: StepperValue | undefined };

/** One question per screen: the question in a band, under it one answer input and its Ok. */
export function VexStepper(props: VexStepperProps): React.JSX.Element {
  const {
    title,
    subtitle,
    theme = 'light',
    step,
    type = 'text',
    field,
    onNext,
    onChangeValue,
    validation,
    negValidation = false,
    loadingButton = false,
    maxLength,
    multiline = false,
    number = false,
    pin = false,
    onMask,
    money = false,
    inputPrecision = 2,
    data = noItems,
    testID = 'vex-stepper',
  } = props;
  const sheet = themes[theme];
  const pinMode = pin && (type === 'text' || type === 'password') && money === false;

  const [answer, setAnswer] = useState<StepperValue>(() =>
    isEmptyAnswer(field) || pinMode ? '' : (field ?? ''),
  );
  const [digits, setDigits] = useState<readonly string[]>(blankDigits);
  const [dateValid, setDateValid] = useState<boolean | undefined>(true);
  const [question, setQuestion] = useState<Question>({ step, field });

  // A new step clears the question first; a new field then offers its answer.
  if (question.step !== step || !sameValue(question.field, field)) {
    const stepChanged = question.step !== step;
    const fieldChanged = !sameValue(question.field, field);
    setQuestion({ step, field });
    let next = stepChanged ? '' : answer;
    if (stepChanged) {
      setDigits(blankDigits);
      // The date field is drawn anew and empty: what the last one reported no longer applies.
      setDateValid(true);
    }
    if (fieldChanged && !isEmptyAnswer(field)) {
      next = pinMode ? '' : (field ?? '');
      if (pinMode) setDigits(blankDigits);
    }
    setAnswer(next);
  }

  const amountInput = money !== false;
  const dateInput = type === 'date' && !amountInput;
  const listItems =
    type === 'select' ? data : type === 'confirmation' ? confirmationItems : undefined;
  const enabled = isOkEnabled({
    answer,
    dateInput,
    dateValid,
    loading: loadingButton,
    validation,
    negValidation,
  });

  const change = (next: StepperValue): void => {
    setAnswer(next);
    onChangeValue?.(next);
  };
  const pressOk = (): void => {
    if (enabled) onNext?.(answer);
  };
  const pinChange = (text: string, box = 0): void => {
    if (!/^[0-9]$/.test(text)) return;
    const next = digits.map((digit, index) => (index === box ? text : digit));
    setDigits(next);
    setAnswer(next.slice(0, maxLength === 4 ? 4 : 3).join(''));
  };

  // Without a subtitle the field is named by the question.
  const fieldName = subtitle !== undefined && subtitle !== '' ? subtitle : title;
  const smallOk = (
    <VexButton
      theme={theme}
      title="Ok"
      width={40}
      height={40}
      mini
      loading={loadingButton}
      disabled={!enabled}
      onPress={pressOk}
      testID={`${testID}-ok`}
    />
  );

  let input: React.ReactNode = null;
  if (amountInput) {
    input = (
      <VexCurrencyInput
        theme={theme}
        label={subtitle}
        value={asAmount(answer) ?? ''}
        onChange={change}
        money={money === true}
        delimiter={money === true ? '.' : ''}
        precision={inputPrecision}
        accessibilityLabel={fieldName}
        height={40}
        inputStyle={styles.centred}
        testID={`${testID}-amount`}
        customGroup={
          <VexButton
            theme={theme}
            title="Ok"
            height={40}
            disabled={!enabled}
            onPress={pressOk}
            testID={`${testID}-ok`}
          />
        }
      />
    );
  } else if (dateInput) {
    input = (
      <View style={styles.dateRow}>
        <View style={styles.grow}>
          <VexDateInput
            key={`date-${String(step)}`}
            theme={theme}
            label={subtitle}
            accessibilityLabel={fieldName}
            height={40}
            inputStyle={styles.centred}
            testID={`${testID}-date`}
            onChange={(date, valid) => {
              setDateValid(valid);
              change(date);
            }}
          />
        </View>
        <View style={styles.okBeside}>{smallOk}</View>
      </View>
    );
  } else if (type === 'picker') {
    input = (
      <PickerButtons
        items={data}
        answer={answer}
        theme={theme}
        onChoose={(value) => change(value)}
        testID={testID}
      />
    );
  } else if (listItems === undefined) {
    input = (
      <VexTextInput
        theme={theme}
        label={subtitle ?? ''}
        accessibilityLabel={fieldName}
        password={type === 'password'}
        keyboardType={number ? 'number-pad' : 'default'}
        maxLength={maxLength}
        multiline={multiline}
        height={40}
        center
        focus
        groupInput
        customGroup={smallOk}
        testID={`${testID}-input`}
        {...(pinMode
          ? {
              pin: true,
              newStep: step,
              pinValue0: digits[0],
              pinValue1: digits[1],
              pinValue2: digits[2],
              pinValue3: digits[3],
              onChange: pinChange,
            }
          : {
              value: textOf(answer),
              onChange: (text: string) => change(onMask === undefined ? text : onMask(text)),
            })}
      />
    );
  }

  const list =
    listItems === undefined ? null : loadingButton ? (
      <View style={styles.listLoading}>
        <VexLoading
          color={themeColors[theme].secondaryColor}
          backgroundColor={sheet.bgPrimaryColor}
          testID={`${testID}-loading`}
        />
      </View>
    ) : (
      <ChoiceList
        items={listItems}
        field={field}
        theme={theme}
        scroll={type === 'select'}
        onChoose={(value) => onChangeValue?.(value)}
        testID={testID}
      />
    );
  const fill = type === 'select';

  return (
    <View testID={testID} style={fill ? styles.grow : undefined}>
      <View style={[vexStyle.common.paddingHorizontal, styles.band, sheet.bgPrimaryColor]}>
        <Text style={[vexStyle.text.textValue2, sheet.textSecondaryColor]}>{title}</Text>
      </View>
      <BoxFull
        backgroundColor={sheet.bgTerciaryColor}
        style={[fill && styles.fillBox, fill && !amountInput && styles.edgeToEdge]}
      >
        <View style={[styles.grow, fill && styles.stretch]}>
          {input}
          {type === 'autocomplete' ? (
            <Suggestions
              entries={data}
              theme={theme}
              onTake={(name) => setAnswer(name)}
              testID={testID}
            />
          ) : null}
          {list}
        </View>
      </BoxFull>
    </View>
  );
}

type ChoiceListProps = {
  items: readonly StepperItem[];
  field: StepperValue | undefined;
  theme: ThemeName;
  scroll: boolean;
  onChoose: (value: StepperItem['value']) => void;
  testID: string;
};

function ChoiceList({
  items,
  field,
  theme,
  scroll,
  onChoose,
  testID,
}: ChoiceListProps): React.JSX.Element {
  const sheet = themes[theme];
  const rows = items.map((item, index) => {
    const chosen = sameValue(item.value, field);
    return (
      <Pressable
        key={`${String(item.value)}-${index}`}
        testID={`${testID}-row-${index}`}
        {...controlProps('button', { selected: chosen })}
        onPress={() => onChoose(item.value)}
        style={[styles.listRow, sheet.borderPrimaryColor, chosen && sheet.bgSecondaryColor]}
      >
        <Text
          style={[
            vexStyle.text.textBody,
            chosen ? sheet.textTerciaryColor : sheet.textPrimaryColor,
          ]}
        >
          {item.label}
        </Text>
      </Pressable>
    );
  });
  if (!scroll) return <View testID={`${testID}-list`}>{rows}</View>;
  return (
    <ScrollView testID={`${testID}-list`} style={styles.grow}>
      {rows}
    </ScrollView>
  );
}

type PickerButtonsProps = {
  items: readonly StepperItem[];
  answer: StepperValue;
  theme: ThemeName;
  onChoose: (value: StepperItem['value']) => void;
  testID: string;
};

/** One small button per choice; the one taken last stands out. */
function PickerButtons({
  items,
  answer,
  theme,
  onChoose,
  testID,
}: PickerButtonsProps): React.JSX.Element {
  return (
    <View testID={`${testID}-picker`} style={styles.picker}>
      {items.map((item, index) => (
        <View key={`${String(item.value)}-${index}`} style={styles.pickerCell}>
          <VexCheckboxButton
            theme={theme}
            title={item.label}
            mini
            paddingHorizontal={10}
            selected={sameValue(item.value, answer)}
            onPress={() => onChoose(item.value)}
            testID={`${testID}-choice-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

type SuggestionsProps = {
  entries: readonly StepperItem[];
  theme: ThemeName;
  onTake: (name: string) => void;
  testID: string;
};

/** The suggestions under the field, by their labels; a tap puts one into it. */
function Suggestions({ entries, theme, onTake, testID }: SuggestionsProps): React.JSX.Element {
  const sheet = themes[theme];
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={`${testID}-suggestions`}
      style={{ maxHeight: Math.max(height - 400, 0) }}
      keyboardShouldPersistTaps="handled"
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${String(entry.value)}-${index}`}
          testID={`${testID}-suggestion-${index}`}
          {...controlProps('button')}
          onPress={() => onTake(entry.label)}
          style={[styles.listRow, sheet.borderPrimaryColor]}
        >
          <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  pickerCell: { padding: 4 },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  band: { paddingVertical: 20 },
  fillBox: { flex: 1, alignItems: 'stretch' },
  edgeToEdge: { paddingHorizontal: 0 },
  centred: { textAlign: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  okBeside: { marginLeft: 25 },
  listRow: { paddingVertical: 10, paddingHorizontal: 25, borderBottomWidth: 1 },
  listLoading: { paddingVertical: 20 },
});
