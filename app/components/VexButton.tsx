/*
 * Draws a text button whose look is worked out from flags on each render. The props go through
 * buttonLook, which starts from the plain style and lets each flag overwrite what came before, and
 * the resulting frame is shared by both outputs: a box with a spinner while loading, a touchable
 * otherwise. No state is kept here, so the owner decides when loading or disabled begins and ends.
 */
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buildConfig } from '../buildConfig';
import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';

export type VexButtonProps = {
  theme: ThemeName;
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  secondary?: boolean;
  /** Destructive confirmations. */
  terciary?: boolean;
  alert?: boolean;
  mini?: boolean;
  height?: number;
  width?: DimensionValue;
  paddingHorizontal?: number;
  icon?: React.ReactNode;
  /** The plain button already has the primary look. */
  primary?: boolean;
  /** The name a screen reader speaks, where the title alone does not say it (icon buttons). */
  accessibilityLabel?: string;
  testID?: string;
};

type DisabledLook = { background: string; text: string };

/**
 * Indexed first by build, then by theme. The background is also used as the border colour, so a
 * disabled button shows no visible outline.
 */
const disabledLooks: Readonly<Record<'main' | 'plus', Record<ThemeName, DisabledLook>>> = {
  main: {
    light: { background: '#AAD3CE', text: '#FFFFFF' },
    dark: { background: '#138D80', text: '#155C54' },
  },
  plus: {
    light: { background: '#33435c40', text: '#FFFFFF' },
    dark: { background: '#6699bd40', text: '#19202e' },
  },
};

const ALERT_TEXT_LIGHT = '#404040';

/** The frame and caption styles of a button, later looks winning over earlier ones. */
function buttonLook(props: VexButtonProps): { frame: ViewStyle; text: TextStyle } {
  const sheet = themes[props.theme];
  // The spreads make fresh objects. The assignments below change them in place, and without the
  // copies they would alter the theme sheet that other components read.
  const frame: ViewStyle = {
    ...styles.frame,
    ...sheet.bgSecondaryColor,
    ...sheet.borderSecondaryColor,
  };
  const text: TextStyle = { ...sheet.textTerciaryColor };
  if (props.secondary) {
    Object.assign(frame, sheet.bgPrimaryColor, sheet.borderSecondaryColor);
    Object.assign(text, sheet.textSecondaryColor);
  }
  if (props.terciary) {
    Object.assign(frame, sheet.bgErrorColor, sheet.borderErrorColor);
    Object.assign(text, sheet.textTerciaryColor);
  }
  // Only the light theme needs its own caption colour here. The dark one takes the sheet's
  // terciary text, which also undoes a colour set by secondary.
  if (props.alert) {
    Object.assign(frame, sheet.bgWarningColor, sheet.borderWarningColor);
    text.color = props.theme === 'light' ? ALERT_TEXT_LIGHT : sheet.textTerciaryColor.color;
  }
  if (props.paddingHorizontal !== undefined) frame.paddingHorizontal = props.paddingHorizontal;
  // The order gives height the last word: mini with height 40 ends at 40, mini alone at 30,
  // neither at the 50 of styles.frame.
  if (props.mini) frame.height = 30;
  if (props.width !== undefined) frame.width = props.width;
  if (props.height !== undefined) frame.height = props.height;
  // Must stay last, so that a disabled alert or terciary button loses its own colours. Sizes set
  // above are kept.
  if (props.disabled) {
    const look = disabledLooks[buildConfig.isVexora ? 'main' : 'plus'][props.theme];
    frame.backgroundColor = look.background;
    frame.borderColor = look.background;
    text.color = look.text;
  }
  return { frame, text };
}

/** The app's text button. */
export function VexButton(props: VexButtonProps): React.JSX.Element {
  const { title = '', onPress, disabled = false, loading = false, mini = false, icon } = props;
  const { frame, text } = buttonLook(props);
  const frameStyle: StyleProp<ViewStyle> = frame;
  // An empty title counts as no name, which lets the loading box fall back to "Carregando" and not
  // announce an empty string.
  const name = props.accessibilityLabel ?? (title !== '' ? title : undefined);

  // This box has no press handler, so a second tap cannot repeat the action while the first is
  // running. The title is not drawn, which is why the name is passed as a label.
  if (loading) {
    return (
      <View
        testID={props.testID}
        accessible
        accessibilityLabel={name ?? 'Carregando'}
        {...controlProps('button', { busy: true, disabled })}
        style={frameStyle}
      >
        <ActivityIndicator aria-hidden color="#FFFFFF" size={mini ? 'small' : 'large'} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      {...controlProps('button', { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={frameStyle}
    >
      {icon}
      <Text style={[vexStyle.text.textButton, styles.title, text]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    height: 50,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  title: { textAlign: 'center' },
});
