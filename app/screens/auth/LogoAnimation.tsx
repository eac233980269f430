/*
 * Plays the bundled logo animation once, through the shared Lottie component, in a full-width box
 * of fixed height.
 */
import { StyleSheet } from 'react-native';

import logoAnimation from '../../assets/animations/logo.json';
import { LottieAnimation } from '../../components/icons/LottieAnimation';

/**
 * Also sets the height in the style below, so importers and the drawn box agree.
 */
export const logoAnimationHeight = 350;

/** The main edition's logo drawing itself once, full width. */
export function LogoAnimation(): React.JSX.Element {
  return (
    <LottieAnimation
      source={logoAnimation}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.logo}
      testID="logo-animation"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: '100%', height: logoAnimationHeight } });
