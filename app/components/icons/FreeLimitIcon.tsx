import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import selection from './selection.json';

// The seed mark, the same figure as the font's "SEMENTE" glyph, cropped to fill the canvas.
const seedPaths =
  selection.icons.find((icon) => icon.properties.name === 'SEMENTE')?.icon.paths ?? [];

export function FreeLimitIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={32} height={32} viewBox="201 198.5 627 627" {...props}>
      {seedPaths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
