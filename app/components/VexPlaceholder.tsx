/*
 * Stands in for content while its data loads, drawing a rounded bar with a light band that sweeps
 * across it. VexPlaceholder decides between the real element and the bar; Shimmer owns the
 * animation and the measured width. One animated value running from 0 to 1 is mapped to the band's
 * position, from just outside the left edge to the right edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { LoadingPair, ThemeName } from '../theme';

export type VexPlaceholderProps = {
  loading?: boolean;
  renderElement?: React.ReactNode;
  width?: DimensionValue;
  height?: number;
  /** [base, highlight] of one of the theme's loading pairs. */
  color: LoadingPair;
  /**
   * A quarter of the height when left out, so a bar 20 high gets corners of 5.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  testID?: string;
};

const BAND_WIDTH = 120;
const SWEEP_MS = 1000;
/**
 * The pause comes before each sweep, so one round takes 1200 ms.
 */
const DELAY_MS = 200;

/** A shimmering skeleton in place of content whose data is loading. */
export function VexPlaceholder({
  loading = false,
  renderElement = null,
  width = '100%',
  height = 10,
  color,
  borderRadius,
  style,
  testID = 'vex-placeholder',
}: VexPlaceholderProps): React.JSX.Element | null {
  // Shimmer is a component of its own so that its state and its endless loop exist only while
  // loading; they go away once the element is shown.
  if (!loading) return renderElement === undefined ? null : <>{renderElement}</>;
  return (
    <Shimmer
      width={width}
      height={height}
      color={color}
      borderRadius={borderRadius ?? height / 4}
      style={style}
      testID={testID}
    />
  );
}

type ShimmerProps = {
  width: DimensionValue;
  height: number;
  color: LoadingPair;
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

function Shimmer({
  width,
  height,
  color,
  borderRadius,
  style,
  testID,
}: ShimmerProps): React.JSX.Element {
  const [base, highlight] = color;
  // A numeric width is known at once. A percentage starts at 0 and is replaced by the real width
  // after layout.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  // Made once in the state initialiser, so a new render does not restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The loop sets the value back to 0 before each round, so during the pause the band waits
    // hidden left of the bar. The native driver is left off on the web, which has none.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.delay(DELAY_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    sweep.start();
    // Without this the loop would keep running after the bar is gone.
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent): void => {
    setMeasured(event.nativeEvent.layout.width);
  };
  // For a bar 140 wide the band moves from -120 to 140, fully outside at both ends. Until the
  // width is known it travels at least its own width.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND_WIDTH, Math.max(measured, BAND_WIDTH)],
  });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.box, { width, height }, style]}
      onLayout={onLayout}
    >
      <View
        testID={`${testID}-shape`}
        style={[styles.shape, { width: '100%', height, borderRadius, backgroundColor: base }]}
      >
        <Animated.View
          style={[styles.band, { height, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 5, marginBottom: 3 },
  shape: { alignSelf: 'flex-start', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, width: BAND_WIDTH },
});
