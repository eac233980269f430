import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeName } from '../theme';
import { VexTextInput } from './VexTextInput';

export type VexCodeBoxesProps = {
  theme: ThemeName;
  /** How many one-character boxes. */
  count: number;
  /** Masked characters (a card PIN). */
  masked?: boolean;
  /** What the code is, for screen readers: each box is named by it and its place. */
  name: string;
  /** The characters of every box, in order. */
  onChange: (boxes: readonly string[]) => void;
  testID?: string;
};

/** The code joined from its boxes; null until every box holds a character. */
export function joinedCode(boxes: readonly string[], count: number): string | null {
  const code = boxes.join('');
  return boxes.length === count && boxes.every((box) => box.length === 1) ? code : null;
}

/**
 * One box per character of a code. The first box has the focus; a character typed into a box
 * moves the focus to the next one; clearing a box leaves it where it is.
 */
export function VexCodeBoxes({
  theme,
  count,
  masked = false,
  name,
  onChange,
  testID = 'vex-code-boxes',
}: VexCodeBoxesProps): React.JSX.Element {
  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(count).fill(''));
  const [focus, setFocus] = useState(0);

  const changed = (index: number, text: string): void => {
    const next = boxes.slice();
    next[index] = text.slice(-1);
    setBoxes(next);
    onChange(next);
    if (text !== '' && index < count - 1) setFocus(index + 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      {boxes.map((box, index) => (
        <View key={index} style={styles.box}>
          <VexTextInput
            theme={theme}
            label={null}
            value={box}
            onChange={(text) => changed(index, text)}
            maxLength={1}
            password={masked}
            keyboardType="numeric"
            center
            height={40}
            paddingHorizontal={0}
            selectText={focus === index}
            accessibilityLabel={`${name}, ${index + 1} de ${count}`}
            testID={`${testID}-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  box: { flex: 1 },
});
