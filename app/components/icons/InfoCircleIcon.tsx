import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// A filled circle with an "i" cut out of it, in the current colour.
const info =
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z' +
  'M11 6.5h2v2.25h-2Z' +
  'M12 10.25a1 1 0 0 1 1 1V17a1 1 0 0 1-2 0v-5.75a1 1 0 0 1 1-1Z';

export function InfoCircleIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d={info} fill="currentColor" fillRule="evenodd" />
    </Svg>
  );
}
