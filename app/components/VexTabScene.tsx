import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type VexTabSceneProps = {
  /** Another tab is shown. */
  hidden: boolean;
  children: React.ReactNode;
  testID?: string;
};

/**
 * A tab's scene. In a browser the scenes of the other tabs stay in the page under or beside the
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

/** A navigator's screen as a tab scene, hidden while another screen of the navigator shows. */
export function VexFocusedScene({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <VexTabScene hidden={!useIsFocused()}>{children}</VexTabScene>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
