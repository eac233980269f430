/*
 * Draws a row of equal segments that behaves as a radio group. The choice belongs to the owner: a
 * press only reports the segment's value through onSelected, and the highlight moves once a new
 * selected value comes back. The position of a segment decides its rounded corners and the match
 * with selected decides its colours, independently of each other.
 */
import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';

/**
 * The value serves as React key and as part of the test id, so it must be unique within one group.
 */
export type ButtonGroupSegment<T extends string = string> = { value: T; title: string };

export type VexButtonGroupProps<T extends string = string> = {
  theme: ThemeName;
  data?: readonly ButtonGroupSegment<T>[];
  onSelected?: (value: T) => void;
  /** The value of the highlighted segment. */
  selected?: T;
  /** Names the group for screen readers. */
  label?: string;
  testID?: string;
};

const radius = 8;

/** The corners of a segment, by its place in the row alone. */
export function segmentCorners(index: number, count: number): ViewStyle {
  const corners: ViewStyle = {};
  if (index === 0) {
    corners.borderTopLeftRadius = radius;
    corners.borderBottomLeftRadius = radius;
  }
  // For three segments only index 2 passes. With count 1, index 0 is also the last one, but the
  // first condition keeps its right corners square.
  if (count >= 2 && index === count - 1) {
    corners.borderTopRightRadius = radius;
    corners.borderBottomRightRadius = radius;
  }
  return corners;
}

/** A row of segments of which one is chosen. */
export function VexButtonGroup<T extends string = string>({
  theme,
  data = [],
  onSelected,
  selected,
  label,
  testID = 'vex-button-group',
}: VexButtonGroupProps<T>): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={styles.row}
    >
      {data.map((segment, index) => {
        // With selected left out, or set to a value not in the list, no segment is highlighted.
        const chosen = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            testID={`${testID}-${segment.value}`}
            {...controlProps('radio', { checked: chosen })}
            onPress={() => onSelected?.(segment.value)}
            style={[
              styles.segment,
              sheet.borderSecondaryColor,
              chosen ? sheet.bgSecondaryColor : sheet.bgPrimaryColor,
              segmentCorners(index, data.length),
            ]}
          >
            <Text
              style={[
                vexStyle.text.textButton,
                chosen ? sheet.textTerciaryColor : sheet.textSecondaryColor,
              ]}
            >
              {segment.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
