import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import type { ProfileSceneProps } from './types';

/** "Cartão": the cards and every card operation. */
export function CardTab(_props: ProfileSceneProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  return <View testID="profile-card" style={[styles.root, themes[theme].bgPrimaryColor]} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
