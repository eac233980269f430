import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { artSchemes } from '../../assets/img/artScheme';
import { deviceCheckSvg, facesSvg, rocketSvg } from '../../assets/img/illustrations';
import type { SlideDrawingName } from '../../assets/img/slideDrawings';
import { slideDrawingSize, slideDrawingSvg } from '../../assets/img/slideDrawings';
import { logoWhiteSvg, logoWhiteViewBox } from '../../assets/vex_plus/img/logoWhite';
import type { Edition } from '../../theme';
import { edition as buildEdition } from '../../theme';

export type IllustrationProps = {
  /** The edition whose colours the drawing takes; this build's by default. */
  edition?: Edition;
  /** Width and height on screen. */
  size?: number;
  testID?: string;
};

export const illustrationSize = 170;

function drawing(draw: typeof rocketSvg, name: string) {
  function Illustration({
    edition = buildEdition,
    size = illustrationSize,
    testID = name,
  }: IllustrationProps): React.JSX.Element {
    const xml = useMemo(() => draw(artSchemes[edition]), [edition]);
    return <SvgXml xml={xml} width={size} height={size} testID={testID} />;
  }
  Illustration.displayName = name;
  return Illustration;
}

/** A rocket rising among clouds. */
export const RocketIllustration = drawing(rocketSvg, 'RocketIllustration');
/** A smiling person beside an identity card. */
export const FacesIllustration = drawing(facesSvg, 'FacesIllustration');
/** A window with a photo, ticked lines and a check badge. */
export const DeviceCheckIllustration = drawing(deviceCheckSvg, 'DeviceCheckIllustration');

export type SlideDrawingProps = { name: SlideDrawingName; edition?: Edition };

/** A slide drawing at its own size. */
export function SlideDrawing({
  name,
  edition = buildEdition,
}: SlideDrawingProps): React.JSX.Element {
  const xml = useMemo(() => slideDrawingSvg(name, artSchemes[edition]), [name, edition]);
  return (
    <SvgXml
      xml={xml}
      width={slideDrawingSize}
      height={slideDrawingSize}
      testID={`drawing-${name}`}
    />
  );
}

/** The Vex+ wordmark in white, `height` high. */
export function VexPlusLogoWhite({ height = 50 }: { height?: number }): React.JSX.Element {
  const width = (height * logoWhiteViewBox.width) / logoWhiteViewBox.height;
  return <SvgXml xml={logoWhiteSvg} width={width} height={height} testID="vexplus-logo" />;
}
