/*
 * Draws a progress ring as SVG: a thin border circle and, over it, an arc whose end point is
 * worked out from the progress. The same clamped share feeds the drawing and the percentage told
 * to screen readers.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ThemeName } from '../theme';
import { themeColors } from '../theme';

export type VexProgressCircleProps = {
  theme: ThemeName;
  /** 0 to 1. */
  progress: number;
  size?: number;
  /** What the ring measures, for screen readers. */
  label: string;
  testID?: string;
};

/** A thin ring filled clockwise from the top to `progress`. */
export function VexProgressCircle({
  theme,
  progress,
  size = 30,
  label,
  testID = 'vex-progress-circle',
}: VexProgressCircleProps): React.JSX.Element {
  const colors = themeColors[theme];
  // Keeps the share within 0 to 1: 1.4 becomes 1, while NaN and infinity become 0.
  const fill = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const centre = size / 2;
  // At size 30 the 3 wide stroke is centred on radius 13 and reaches out to 14.5, where the border
  // runs.
  const radius = centre - 2;
  const angle = fill * 2 * Math.PI;
  // Sine for x and minus cosine for y start at the top and go clockwise, as SVG's y grows
  // downwards. A quarter at size 30 ends at (28, 15).
  const end = { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
  // The large-arc flag must be 1 beyond one half, or SVG would take the short way round. A full
  // ring needs its own circle, because an arc that ends where it starts draws nothing.
  const arc = `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${fill > 0.5 ? 1 : 0} 1 ${end.x} ${end.y}`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={centre - 0.5}
          stroke={colors.progressBorderColor}
          strokeWidth={1}
          fill="none"
        />
        {fill >= 1 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colors.progressColor}
            strokeWidth={3}
            fill="none"
          />
        ) : fill > 0 ? (
          <Path d={arc} stroke={colors.progressColor} strokeWidth={3} fill="none" />
        ) : null}
      </Svg>
    </View>
  );
}
