import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertCategory, ThemeName } from '../theme';
import { colorsAlert, themeColors, themes, vexStyle } from '../theme';
import { VexCurrencyValue } from './VexCurrencyValue';
import { VexPlaceholder } from './VexPlaceholder';

/**
 * "texts": bars in place of the title and the value, the row still drawn around them;
 * "row": one bar in place of the whole row, which then takes no press.
 */
export type StatusRowPlaceholder = 'texts' | 'row';

export type VexStatusRowProps = {
  theme: ThemeName;
  title: string;
  /** Reais. */
  value: unknown;
  /** The value in the disabled text colour (a refused request). */
  dimmed?: boolean;
  status: string;
  category: AlertCategory;
  /** The day under the tag, already written out. */
  date: string;
  loading?: boolean;
  placeholder?: StatusRowPlaceholder;
  onPress?: () => void;
  testID?: string;
};

/** The status pill of a request row: the word in the set's colour, on its background. */
export function VexStatusTag({
  text,
  category,
  testID = 'vex-status-tag',
}: {
  text: string;
  category: AlertCategory;
  testID?: string;
}): React.JSX.Element {
  const set = colorsAlert[category];
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        { borderColor: set.color },
        set.backgroundColor === undefined ? null : { backgroundColor: set.backgroundColor },
      ]}
    >
      <Text style={[vexStyle.text.textLabel, vexStyle.text.textCenter, { color: set.color }]}>
        {text}
      </Text>
    </View>
  );
}

/** One request of a list (a refund, an advance): title and amount, status and day, chevron. */
export function VexStatusRow({
  theme,
  title,
  value,
  dimmed = false,
  status,
  category,
  date,
  loading = false,
  placeholder = 'texts',
  onPress,
  testID = 'vex-status-row',
}: VexStatusRowProps): React.JSX.Element {
  const sheet = themes[theme];
  const pair = themeColors[theme].loadingPrimaryColor;
  const line = [styles.row, sheet.borderTerciaryColor];

  if (loading && placeholder === 'row') {
    return (
      <View testID={testID} style={line}>
        <VexPlaceholder loading width="100%" height={13} color={pair} />
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={loading ? undefined : onPress}
      style={line}
    >
      <View style={styles.left}>
        <VexPlaceholder
          loading={loading}
          width="100%"
          height={13}
          color={pair}
          renderElement={
            <Text style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor]}>{title}</Text>
          }
        />
        <VexPlaceholder
          loading={loading}
          width={90}
          height={13}
          color={pair}
          renderElement={
            <VexCurrencyValue
              theme={theme}
              value={value}
              size="small"
              color={dimmed ? sheet.textDisabledColor : undefined}
              testID={`${testID}-value`}
            />
          }
        />
      </View>
      {loading ? null : (
        <View style={styles.right}>
          <VexStatusTag text={status} category={category} testID={`${testID}-tag`} />
          <Text style={[vexStyle.text.textLabel, sheet.textPrimaryColor, styles.date]}>
            {date.toUpperCase()}
          </Text>
        </View>
      )}
      <Feather name="chevron-right" size={25} color={sheet.textSecondaryColor.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  left: { flex: 1, marginRight: 10 },
  right: { alignItems: 'flex-end', marginRight: 10 },
  tag: {
    minWidth: 60,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  date: { marginTop: 5 },
});
