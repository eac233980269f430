/*
 * Shows the slide set named by the route's item above a single button. The carousel reports the
 * slide that has come to rest, and that index, together with the item and the number of slides,
 * decides the button's label, look and action. Pressing the button then moves the root stack by
 * push, replace or pop.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../../buildConfig';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import type { RootStackParamList } from '../../navigation/types';
import { dark, darkColors, FilledButton, PlainButton, TextLink } from './authControls';
import { PresentationCarousel } from './PresentationCarousel';
import { slideButton, slideSet } from './slides';

type Props = StackScreenProps<RootStackParamList, 'Presentation'>;

/** A set of slides with one button at the bottom: first run, first sign-in or card tips. */
export function Presentation({ navigation, route }: Props): React.JSX.Element {
  const item = route.params.item;
  const slides = useMemo(() => slideSet(item, buildConfig.isVexora), [item]);
  const [index, setIndex] = useState(0);
  // Worked out again on each render. For previewLogin with three slides, index 1 gives a plain
  // "Pular" and index 2 a filled "Começar".
  const button = slideButton(item, index, slides.length);
  const insets = useSafeAreaInsets();

  // Hides the native splash once the slides are mounted. A failed hide is swallowed, so it raises
  // no unhandled rejection.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // A push keeps the slides underneath, so going back returns to them. Replace removes them from
  // the stack, and pop uncovers the route they were opened over.
  const press = (): void => {
    switch (button.press) {
      case 'searchAuth':
        navigation.push('Auth', { screen: 'SearchAuth' });
        break;
      case 'home':
        navigation.replace('Root', { screen: 'Home' });
        break;
      case 'pop':
        navigation.pop();
        break;
    }
  };

  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Button = button.look === 'filled' ? FilledButton : PlainButton;

  return (
    <View
      style={[styles.root, dark.bgPrimaryColor, { paddingTop: insets.top }]}
      testID={`presentation-${item}`}
    >
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={darkColors.primaryColor} />
      <PresentationCarousel carouselItens={slides} changeTab={setIndex} />
      <View style={[styles.bottom, { bottom: 25 + insets.bottom }]}>
        <Button label={button.label} onPress={press} testID="presentation-button" />
        {item === 'previewApp' ? (
          <TextLink
            label="Fazer Login"
            onPress={() => navigation.replace('Auth', { screen: 'Login' })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { position: 'absolute', left: 16, right: 16 },
});
