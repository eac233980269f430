/*
 * Draws a fixed caption and then a currency amount, each inside its own placeholder. One loading
 * flag goes to both placeholders, so they wait and resolve together, and the theme picks their
 * shared colour as well as the caption's text style. The component holds no state: what it shows
 * follows from its props alone.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';

type TotalLimitProps = {
  theme: ThemeName;
  loading: boolean;
  /** Null when the server gave no total: drawn as no data. */
  value: number | null;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** "Limite Total" and its amount on the header band, each with its placeholder. */
export function TotalLimit({
  theme,
  loading,
  value,
  style,
  testID,
}: TotalLimitProps): React.JSX.Element {
  const sheet = themes[theme];
  const color = themeColors[theme].loadingTerciaryColor;
  // A null value is handed on as 0 with nodata set, while a real total of 0 arrives as 0 with
  // nodata false; only that flag tells the two apart.
  return (
    <View style={style}>
      <VexPlaceholder
        loading={loading}
        width={90}
        height={13}
        color={color}
        renderElement={
          <Text style={[vexStyle.text.textSubtitle, sheet.textTerciaryColor]}>Limite Total</Text>
        }
      />
      <VexPlaceholder
        loading={loading}
        width={170}
        height={26}
        color={color}
        renderElement={
          <VexCurrencyValue
            theme={theme}
            size="big"
            reverse
            value={value ?? 0}
            nodata={value === null}
            testID={testID}
          />
        }
      />
    </View>
  );
}
