import { StyleSheet, View } from 'react-native';

export type LineBenefitProps = {
  /** Anything with a `color`: a benefit entry, a statement item's benefit. */
  benefit?: unknown;
  testID?: string;
};

export const fallbackBenefitColor = '#005F53';

/** The colour a benefit is drawn in. */
export function benefitColor(benefit: unknown): string {
  if (typeof benefit !== 'object' || benefit === null) return fallbackBenefitColor;
  const color: unknown = (benefit as { color?: unknown }).color;
  return typeof color === 'string' && color.trim() !== '' ? color : fallbackBenefitColor;
}

/** The benefit's colour bar. */
export function LineBenefit({
  benefit,
  testID = 'line-benefit',
}: LineBenefitProps): React.JSX.Element {
  return <View testID={testID} style={[styles.bar, { backgroundColor: benefitColor(benefit) }]} />;
}

const styles = StyleSheet.create({
  bar: { width: 42, maxWidth: 160, height: 11, borderRadius: 2 },
});
