import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { progressFill } from './card/cardFace';

export type VexProgressProps = {
  /** The step names, in order. */
  data: readonly string[];
  /** The current step; one that is not a step fills nothing. */
  atual: string;
  theme: ThemeName;
  testID?: string;
};

/** A step bar: a track filled up to the current step, and the steps' names under it. */
export function VexProgress({
  data,
  atual,
  theme,
  testID = 'vex-progress',
}: VexProgressProps): React.JSX.Element {
  const sheet = themes[theme];
  const fill = progressFill(data, atual);
  return (
    <View testID={testID}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={atual}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
        style={styles.track}
      >
        <View style={[StyleSheet.absoluteFill, sheet.bgSecondaryColor, styles.rail]} />
        <View
          testID={`${testID}-fill`}
          style={[styles.fill, sheet.bgSecondaryColor, { width: `${fill}%` }]}
        />
      </View>
      <View style={styles.labels}>
        {data.map((step) => (
          <Text
            key={step}
            style={[
              vexStyle.text.textLabel,
              sheet.textSecondaryColor,
              styles.label,
              step === atual ? null : styles.faint,
            ]}
          >
            {step}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 3, borderRadius: 1, overflow: 'hidden' },
  // The fill's colour at a third of its strength.
  rail: { opacity: 0.33 },
  fill: { height: 3, borderRadius: 1 },
  labels: { flexDirection: 'row', marginTop: 8 },
  label: { flex: 1, textAlign: 'center', textTransform: 'uppercase' },
  faint: { opacity: 0.3 },
});
