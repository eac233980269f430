import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { BrandMarkName } from '../assets/img/brandMarks';
import { brandMarks } from '../assets/img/brandMarks';

export type VexBrandMarkProps = {
  name: BrandMarkName;
  /** The picture is scaled to fit this height. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A payment scheme's mark on a receipt. */
export function VexBrandMark({
  name,
  height,
  style,
  testID = `brand-${name}`,
}: VexBrandMarkProps): React.JSX.Element {
  return (
    <View style={[{ height }, style]} testID={testID}>
      <SvgXml xml={brandMarks[name]} width="100%" height={height} />
    </View>
  );
}
