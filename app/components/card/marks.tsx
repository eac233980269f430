// The drawings on a card's face. The two brand marks are the app's own neutral artwork: they
// tell the card networks apart without copying any network's logo.

import Svg, { Circle, Path, Rect } from 'react-native-svg';

type MarkProps = { width: number; height: number; testID?: string };
type ColouredMarkProps = MarkProps & { color: string };

/** A payment card's chip: contact pads around a centre pad. */
export function CardChipMark({
  width,
  height,
  color,
  testID = 'card-chip',
}: ColouredMarkProps): React.JSX.Element {
  const rows = [6, 33, 60];
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 100 90">
      {rows.map((y) => (
        <Rect key={`l${y}`} x={6} y={y} width={27} height={24} rx={7} fill={color} />
      ))}
      {rows.map((y) => (
        <Rect key={`r${y}`} x={67} y={y} width={27} height={24} rx={7} fill={color} />
      ))}
      <Rect x={37} y={6} width={26} height={78} rx={7} fill={color} />
    </Svg>
  );
}

/** Contactless waves: four arcs bowed to the right, growing in size. */
export function ContactlessMark({
  width,
  height,
  color,
  testID = 'card-contactless',
}: ColouredMarkProps): React.JSX.Element {
  const arcs = [0, 1, 2, 3].map((i) => {
    const x = 3 + i * 5.5;
    const half = 2.5 + i * 2.8;
    return `M ${x} ${13 - half} Q ${x + half * 0.9} 13 ${x} ${13 + half}`;
  });
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 26 26">
      {arcs.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}

export type MarkTone = 'light' | 'dark';

// Three discs in a row, each a little fainter.
const discTones: Record<MarkTone, readonly [string, string, string]> = {
  light: ['#FFFFFF', '#F9F6EF', '#DDF3EF'],
  dark: ['#F9F6EF', '#BFEFE9', '#7FDCD1'],
};

/** The mark of the networks other than "visa": overlapping discs. */
export function CirclesBrandMark({
  width,
  height,
  tone = 'light',
  testID = 'brand-circles',
}: MarkProps & { tone?: MarkTone }): React.JSX.Element {
  const [first, second, third] = discTones[tone];
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 131.39 86.9">
      <Circle cx={36} cy={43.45} r={28} fill={first} opacity={0.95} />
      <Circle cx={65.7} cy={43.45} r={28} fill={second} opacity={0.7} />
      <Circle cx={95.4} cy={43.45} r={28} fill={third} opacity={0.45} />
    </Svg>
  );
}

// A slanted band with three slots cut out of it, as one even-odd shape.
const bandPath =
  'M 22 8 L 158 8 L 138 44 L 2 44 Z ' +
  'M 40 16 L 58 16 L 48 36 L 30 36 Z ' +
  'M 72 16 L 90 16 L 80 36 L 62 36 Z ' +
  'M 104 16 L 122 16 L 112 36 L 94 36 Z';

const bandTones: Record<MarkTone, string> = { dark: '#fffcfc', light: '#F9F6EF' };

/** The mark of the "visa" network. */
export function VisaMark({
  width,
  height,
  tone = 'dark',
  testID = 'brand-visa',
}: MarkProps & { tone?: MarkTone }): React.JSX.Element {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 160 52">
      <Path d={bandPath} fill={bandTones[tone]} fillRule="evenodd" />
    </Svg>
  );
}
