// Stand-in for the native web view: a plain view that keeps the props the app hands it, so a
// test can read the page address and script and fire `message` events from the page.
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

type WebViewProps = ViewProps & {
  source?: { uri?: string };
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
};

export function WebView(props: WebViewProps): React.JSX.Element {
  return <View {...props} />;
}

export default WebView;
