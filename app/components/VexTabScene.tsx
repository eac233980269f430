import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type VexTabSceneProps = {
  /** Another tab is shown. */
  hidden: boolean;
  children: React.ReactNode;
  testID?: string;
};

/**
 * A top tab's scene. In a browser the scenes of the other tabs stay in the page beside the
 * shown one: they are made inert, so the keyboard cannot reach what nobody sees.
 */
export function VexTabScene({ hidden, children, testID }: VexTabSceneProps): React.JSX.Element {
  const scene = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scene.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={scene} style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
