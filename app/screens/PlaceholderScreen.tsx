/*
 * Draws the current route's name in the centre, in the colours of the theme held by the style
 * slice. The testID is built from the same name, so a route called Foo is found as screen-Foo.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { themes, vexStyle } from '../theme';

/** Stands in for a screen not built yet: shows its route name. */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  const theme = useAppSelector((state) => state.style);
  return (
    <View testID={`screen-${route.name}`} style={[styles.root, themes[theme].bgPrimaryColor]}>
      <Text style={[vexStyle.text.textSubtitle, themes[theme].textSecondaryColor]}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
