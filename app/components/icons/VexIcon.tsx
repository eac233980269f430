/*
 * Builds an icon component from the IcoMoon selection and its font, and wraps each glyph in a view
 * that takes the spacing and background. The font asset is also exported under the family name the
 * glyphs use, so that loading it and drawing with it refer to the same font.
 */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { VexGlyphName } from './glyphs';
import { vexIconFamily } from './glyphs';
import selection from './selection.json';

const fontAsset = require('../../assets/fonts/vexora.ttf') as number;

/**
 * The cast narrows names to `VexGlyphName`, so a misspelt icon fails the type check.
 */
const Glyph = createIconSetFromIcoMoon(selection, vexIconFamily, fontAsset) as Icon<
  VexGlyphName,
  typeof vexIconFamily
>;

// For the app root to load with expo-font before the first screen draws.
export const vexIconFont: Record<typeof vexIconFamily, number> = { [vexIconFamily]: fontAsset };

export type VexIconProps = {
  iconname: VexGlyphName;
  iconsize?: number;
  iconcolor?: ColorValue;
  iconstyle?: StyleProp<ViewStyle>;
  /**
   * False, also the default, keeps any background in `iconstyle`. A colour is laid after that
   * style and wins over it.
   */
  iconBackgroundColor?: ColorValue | false;
};

export function VexIcon({
  iconname,
  iconsize,
  iconcolor,
  iconstyle,
  iconBackgroundColor = false,
}: VexIconProps): React.JSX.Element {
  return (
    <View
      style={[
        iconstyle,
        iconBackgroundColor === false ? null : { backgroundColor: iconBackgroundColor },
      ]}
    >
      <Glyph name={iconname} size={iconsize} color={iconcolor} />
    </View>
  );
}
