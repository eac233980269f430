/*
 * Draws a themed text field, or with `pin` a row of three or four one-character boxes, under an
 * optional row for a label and an error. VexTextInput picks the layout and hands its whole props
 * object to Field or PinBoxes, which apply their own defaults and take their styles from
 * fieldLook. The inputs are controlled: typed text leaves through onChange and shows up once the
 * parent passes it back in `value` or the pinValue props. The refs and state kept here serve only
 * focus and selection.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  DimensionValue,
  KeyboardTypeOptions,
  StyleProp,
  TextInput as TextInputType,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextColorStyle, ThemeName } from '../theme';
import { fontRegular, themeColors, themes, vexStyle } from '../theme';
import { headingProps } from './controlProps';

export type TextSelection = { start: number; end?: number };

export type VexTextInputProps = {
  theme?: ThemeName;
  /** Null removes the label row, error included. */
  label?: string | null;
  error?: string;
  bigLabel?: boolean;
  labelColor?: StyleProp<TextStyle>;
  value?: string;
  /** In PIN mode the box number (0 to 3) comes second. */
  onChange?: (text: string, box?: number) => void;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** In PIN mode 4 gives four boxes, anything else three. */
  maxLength?: number;
  multiline?: boolean;
  width?: DimensionValue;
  height?: number;
  paddingHorizontal?: number;
  center?: boolean;
  /** Borderless field on the quaternary background. */
  secondary?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  groupInput?: boolean;
  customGroup?: React.ReactNode;
  focus?: boolean;
  selectText?: boolean | TextSelection;
  /** Draws "+55" before the typed text; it never becomes part of the value. */
  prefix?: boolean;
  pin?: boolean;
  pinValue0?: string;
  pinValue1?: string;
  pinValue2?: string;
  pinValue3?: string;
  /** In PIN mode each change puts the focus back on the first box. */
  newStep?: unknown;
  refs?: unknown;
  /** The field's name for screen readers; the label, else the placeholder, without it. */
  accessibilityLabel?: string;
  testID?: string;
};

export const phonePrefix = '+55';

/** What a screen reader calls the field. */
export function fieldName(props: VexTextInputProps): string | undefined {
  // An empty accessibilityLabel still wins, since only undefined falls through, while an empty
  // label or placeholder is passed over. With label '' and placeholder 'Nome' the result is
  // 'Nome'.
  if (props.accessibilityLabel !== undefined) return props.accessibilityLabel;
  if (typeof props.label === 'string' && props.label !== '') return props.label;
  if (props.placeholder !== undefined && props.placeholder !== '') return props.placeholder;
  return undefined;
}

const noop = (): void => undefined;

// Text properties of `inputStyle` that belong to the typed text when a prefix wraps the field.
function textPart(style: StyleProp<TextStyle>): TextStyle {
  // Without an inputStyle flatten gives undefined, and the fallback keeps the destructuring below
  // from throwing.
  const flat = StyleSheet.flatten(style) ?? {};
  const { color, textAlign, fontSize, fontFamily, fontWeight } = flat;
  const part: TextStyle = {};
  // Only properties that were set are copied, so the others keep the values from fieldLook that
  // come earlier in the style array.
  if (color !== undefined) part.color = color;
  if (textAlign !== undefined) part.textAlign = textAlign;
  if (fontSize !== undefined) part.fontSize = fontSize;
  if (fontFamily !== undefined) part.fontFamily = fontFamily;
  if (fontWeight !== undefined) part.fontWeight = fontWeight;
  return part;
}

type LabelRowProps = {
  label: string;
  error: string;
  bigLabel: boolean;
  labelColor?: StyleProp<TextStyle>;
  textSecondary: TextColorStyle;
  textError: TextColorStyle;
};

/**
 * labelColor follows the theme colour in the style array and so overrides it. The error text is
 * rendered even when empty, and the row's minimum height holds its space while both texts are
 * empty.
 */
function LabelRow(props: LabelRowProps): React.JSX.Element {
  return (
    <View style={styles.labelRow} testID="vex-text-input-label-row">
      {/* A label in the header style heads its screen or section. */}
      <Text
        {...(props.bigLabel ? headingProps() : {})}
        style={[
          props.bigLabel ? vexStyle.text.textHeader : vexStyle.text.textBody,
          props.textSecondary,
          props.labelColor,
          styles.label,
        ]}
      >
        {props.label}
      </Text>
      <Text style={[vexStyle.text.textBody, props.textError, styles.error]}>{props.error}</Text>
    </View>
  );
}

/** One text field, or a row of one-character PIN boxes. */
export function VexTextInput(props: VexTextInputProps): React.JSX.Element {
  // These defaults serve this component alone: Field and PinBoxes get the raw props and repeat the
  // defaults they need. The label defaults to an empty string, not null, so a field without one
  // still has its label row.
  const {
    theme = 'light',
    label = '',
    error = '',
    bigLabel = false,
    labelColor,
    customGroup,
    groupInput = false,
    testID = 'vex-text-input',
  } = props;
  const sheet = themes[theme];
  const hasGroup = customGroup !== undefined && customGroup !== null;

  // Beside a group, a plain field grows only with groupInput; otherwise its own width decides. PIN
  // boxes grow in either case, because their flex needs a wrapper with width to share out.
  return (
    <View testID={testID}>
      {label !== null ? (
        <LabelRow
          label={label}
          error={error}
          bigLabel={bigLabel}
          labelColor={labelColor}
          textSecondary={sheet.textSecondaryColor}
          textError={sheet.textErrorColor}
        />
      ) : null}
      <View style={styles.group}>
        <View style={groupInput || props.pin || !hasGroup ? styles.grow : undefined}>
          {props.pin ? <PinBoxes {...props} /> : <Field {...props} />}
        </View>
        {hasGroup ? <View style={styles.customGroup}>{customGroup}</View> : null}
      </View>
    </View>
  );
}

/**
 * Builds the styles Field and PinBoxes share. Both objects are new on each call, so the changes
 * below don't reach the style sheet or the theme.
 */
function fieldLook(props: VexTextInputProps): { box: ViewStyle; text: TextStyle } {
  const sheet = themes[props.theme ?? 'light'];
  const box: ViewStyle = {
    ...styles.field,
    ...sheet.borderSecondaryColor,
    width: props.width ?? '100%',
    paddingHorizontal: props.paddingHorizontal ?? 10,
  };
  // A multiline box gets no fixed height, so it can grow with its text; the height prop has no
  // effect then.
  if (!props.multiline) box.height = props.height ?? 50;
  // Must come after the spreads above, since it replaces their border width of 2 and radius of 8.
  if (props.secondary) {
    Object.assign(box, sheet.bgQuaternaryColor, { borderWidth: 0, borderRadius: 3 });
  }
  const text: TextStyle = {
    ...styles.text,
    ...sheet.textSecondaryColor,
    textAlign: props.center ? 'center' : 'left',
  };
  return { box, text };
}

function Field(props: VexTextInputProps): React.JSX.Element {
  const {
    theme = 'light',
    value = '',
    onChange = noop,
    password = false,
    keyboardType = 'default',
    placeholder = '',
    maxLength,
    multiline = false,
    inputStyle,
    focus = false,
    selectText = false,
    prefix = false,
    testID = 'vex-text-input',
  } = props;
  const input = useRef<TextInputType>(null);
  // A range is applied once; afterwards the user moves the cursor freely.
  const [appliedRange, setAppliedRange] = useState<string | null>(null);
  const { box, text } = fieldLook(props);
  const selecting = selectText !== false;

  // Turns a range into text such as '0-4', so the effect and the comparison below go by its
  // numbers. A parent that builds an equal range object on each render then triggers nothing.
  const selectKey =
    typeof selectText === 'object' ? `${selectText.start}-${selectText.end}` : selectText;
  // autoFocus acts only on mount; this brings the focus in when selectText is turned on, or its
  // range changes, later.
  useEffect(() => {
    if (selectKey !== false) input.current?.focus();
  }, [selectKey]);
  // With '0-4' applied, the same range gives undefined here, while '2-5' differs from appliedRange
  // and is passed on. Only the last applied range is remembered, so '0-4' can be applied again
  // after that.
  const selection =
    typeof selectText === 'object' && appliedRange !== selectKey ? selectText : undefined;

  const common = {
    ref: input,
    testID: `${testID}-field`,
    accessibilityLabel: fieldName(props),
    value,
    // The wrapper passes the text alone, so a plain field's onChange gets no box number.
    onChangeText: (next: string) => onChange(next),
    secureTextEntry: password,
    keyboardType,
    placeholder,
    placeholderTextColor: themes[theme].textPlaceholderColor.color,
    selectionColor: themeColors[theme].colorSelectInput,
    maxLength,
    multiline,
    numberOfLines: multiline ? 4 : undefined,
    autoCapitalize: 'none' as const,
    autoFocus: focus || selecting,
    selectTextOnFocus: focus || selecting,
    selection,
    // The first selection event while a range is in force marks it as applied, and the next render
    // lets go of the selection. With a boolean selectText there is no range and nothing is stored.
    onSelectionChange: () => {
      if (selection !== undefined) setAppliedRange(String(selectKey));
    },
  };

  // One tree with and without "+55", so the field keeps its focus when the prefix comes or goes.
  return (
    <View style={prefix ? [box, styles.prefixed, inputStyle] : { width: box.width }}>
      {prefix ? (
        <Text style={[text, styles.prefix, textPart(inputStyle)]}>{phonePrefix}</Text>
      ) : null}
      <TextInput
        {...common}
        style={
          prefix ? [text, styles.prefixedInput, textPart(inputStyle)] : [box, text, inputStyle]
        }
      />
    </View>
  );
}

/**
 * Each box shows the pinValue prop of its index. The placeholder is not drawn here, but it can
 * still name the boxes through fieldName.
 */
function PinBoxes(props: VexTextInputProps): React.JSX.Element {
  const {
    theme = 'light',
    onChange = noop,
    password = false,
    keyboardType = 'default',
    maxLength,
    inputStyle,
    newStep,
    testID = 'vex-text-input',
  } = props;
  const count = maxLength === 4 ? 4 : 3;
  const values = [props.pinValue0, props.pinValue1, props.pinValue2, props.pinValue3];
  const boxes = useRef<(TextInputType | null)[]>([]);
  // Clearing the width stops a width meant for the whole field from landing on each box; they
  // share the row by flex instead.
  const { box, text } = fieldLook({ ...props, width: undefined });
  const firstStep = useRef(true);
  const name = fieldName(props);
  // The index counts from 0, the spoken number from 1. With the name 'Senha' and four boxes, index
  // 1 gives 'Senha, dígito 2 de 4'. Without a name, slice(1) drops the small first letter for a
  // capital: 'Dígito 2 de 4'.
  const boxName = (index: number): string => {
    const digit = `dígito ${index + 1} de ${count}`;
    return name === undefined ? `D${digit.slice(1)}` : `${name}, ${digit}`;
  };

  // Effects also run on mount. The flag skips that run, as autoFocus already puts the first box in
  // focus then.
  useEffect(() => {
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    boxes.current[0]?.focus();
  }, [newStep]);

  // Reports the text, then moves the focus one box on. The last box keeps it: with three boxes,
  // index 2 gives 3 < 3, which is false. As each box selects its text on focus, typing in a filled
  // one replaces its character despite the maxLength of 1.
  const changed = (index: number, next: string): void => {
    onChange(next, index);
    if (index + 1 < count) boxes.current[index + 1]?.focus();
  };

  // pinBox follows the shared styles so that its centring replaces their alignment, and inputStyle
  // comes last so that a caller can override them. The last box has no gap after it.
  return (
    <View style={styles.pinRow}>
      {Array.from({ length: count }, (_unused, index) => (
        <TextInput
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          testID={`${testID}-pin-${index}`}
          accessibilityLabel={boxName(index)}
          value={values[index] ?? ''}
          onChangeText={(next) => changed(index, next)}
          secureTextEntry={password}
          keyboardType={keyboardType}
          maxLength={1}
          autoCapitalize="none"
          autoFocus={index === 0}
          selectTextOnFocus
          selectionColor={themeColors[theme].colorSelectInput}
          style={[box, text, styles.pinBox, index < count - 1 && styles.pinGap, inputStyle]}
        />
      ))}
    </View>
  );
}

/**
 * With a prefix the outer View carries the border and height, so prefixedInput has no border of
 * its own, fills that View and repeats the padding and outline resets of `field`.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 20 },
  label: { flexShrink: 1 },
  error: { marginLeft: 10, textAlign: 'right' },
  group: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  customGroup: { marginLeft: 25 },
  // The border shows the field; browsers would draw their focus ring over it.
  field: { borderWidth: 2, borderRadius: 8, paddingVertical: 0, outlineWidth: 0 },
  text: { fontSize: 16, fontFamily: fontRegular },
  prefixed: { flexDirection: 'row', alignItems: 'center' },
  prefix: { opacity: 0.5, marginRight: 5 },
  prefixedInput: { flex: 1, height: '100%', paddingVertical: 0, outlineWidth: 0 },
  pinRow: { flexDirection: 'row' },
  pinBox: { flex: 1, textAlign: 'center' },
  pinGap: { marginRight: 10 },
});
