/*
 * Builds a family of text components that differ only in their text style key. A shared factory
 * makes them, and each resolves its colour word through setStyleColor on every render, with the
 * light theme and the secondary colour as defaults.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { TextColorStyle, TextStyleKey, ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';

export type ReceiptTextProps = {
  theme?: ThemeName;
  /** "primary", "secondary", "terciary", "warning", "error" or "info"; any other word is "secondary". */
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** The theme's text colour for a colour word. */
export function setStyleColor(theme: ThemeName, color: string | undefined): TextColorStyle {
  const sheet = themes[theme];
  switch (color) {
    case 'primary':
      return sheet.textPrimaryColor;
    case 'terciary':
      return sheet.textTerciaryColor;
    case 'warning':
      return sheet.textWarningColor;
    case 'error':
      return sheet.textErrorColor;
    case 'info':
      return sheet.textInfoColor;
    default:
      return sheet.textSecondaryColor;
  }
}

/**
 * Call it at module level only: each call creates a new component type, and React would remount
 * the text if that happened during a render. The caller's style comes last in the array, so it can
 * override both size and colour.
 */
function receiptText(key: TextStyleKey): (props: ReceiptTextProps) => React.JSX.Element {
  function ReceiptText({
    theme = 'light',
    color = 'secondary',
    style,
    children,
    testID,
  }: ReceiptTextProps): React.JSX.Element {
    return (
      <Text testID={testID} style={[vexStyle.text[key], setStyleColor(theme, color), style]}>
        {children}
      </Text>
    );
  }
  return ReceiptText;
}

export const Header = receiptText('textHeader');
export const Subtitle = receiptText('textSubtitle');
export const TextValue = receiptText('textValue2');
export const TextBody = receiptText('textBody');
export const TextLabel = receiptText('textLabel');
