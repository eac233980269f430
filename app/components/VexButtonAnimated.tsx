import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useRef, useState } from 'react';
import type { ColorValue } from 'react-native';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import type { ThemeName } from '../theme';
import { themes } from '../theme';
import { controlProps } from './controlProps';

export type PanelState = 'open' | 'close';

export type VexButtonAnimatedProps = {
  theme?: ThemeName;
  /** The panel's new state, once the turn has finished. */
  onPress: (state: PanelState) => void;
  color?: ColorValue;
  /** "open" points up, "close" down. */
  initialState?: PanelState;
  testID?: string;
};

export const TURN_MS = 250;

/** The chevron that turns to open or close a panel. */
export function VexButtonAnimated({
  theme = 'light',
  onPress,
  color,
  initialState = 'open',
  testID = 'vex-button-animated',
}: VexButtonAnimatedProps): React.JSX.Element {
  const [open, setOpen] = useState(initialState === 'open');
  // 0 points up (open), 1 down (closed).
  const [turn] = useState(() => new Animated.Value(initialState === 'open' ? 0 : 1));
  // The turn ends after a draw or two: it reports to the owner's latest callback.
  const report = useRef(onPress);
  useEffect(() => {
    report.current = onPress;
  }, [onPress]);

  const press = (): void => {
    const wasOpen = open;
    setOpen(!wasOpen);
    // A press during a turn stops it; that press is still reported, so the owner sees them all.
    Animated.timing(turn, {
      toValue: wasOpen ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      // A turn this small runs well in JS, and alike on every platform.
      useNativeDriver: false,
    }).start(() => report.current(wasOpen ? 'close' : 'open'));
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={open ? 'Fechar' : 'Abrir'}
      {...controlProps('button', { expanded: open })}
      hitSlop={10}
      onPress={press}
      style={styles.button}
    >
      <Animated.View testID={`${testID}-chevron`} style={{ transform: [{ rotate }] }}>
        <Entypo
          name="chevron-thin-up"
          size={20}
          color={color ?? themes[theme].textTerciaryColor.color}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
