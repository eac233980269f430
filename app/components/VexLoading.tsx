import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type VexLoadingProps = {
  /** Spinner colour; the platform's own without it. */
  color?: string;
  backgroundColor?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A large spinner centred in the whole area. */
export function VexLoading({
  color,
  backgroundColor,
  testID = 'vex-loading',
}: VexLoadingProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.fill, backgroundColor]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Carregando" />
    </View>
  );
}

export type LoadingProps = {
  status?: boolean;
  indeterminate?: boolean;
  /** Upload progress; not shown while `indeterminate`. */
  progress?: number;
  testID?: string;
};

const PROGRESS_COLOR = '#2196F3';

/** The progress indicator laid over a photo while it is saved or sent. */
export function Loading({ status = false, testID = 'loading' }: LoadingProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.centre} pointerEvents="none">
      {status ? (
        <ActivityIndicator size="large" color={PROGRESS_COLOR} accessibilityLabel="Enviando" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
