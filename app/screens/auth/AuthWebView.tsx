import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openOutside } from '../../utils/links';
import { pageLoad } from './webPages';

export type AuthWebViewProps = {
  uri: string;
  /** Run in the page after each load. */
  script: string;
  /** A message the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: unknown) => void;
  /** What a screen reader calls the page. */
  title: string;
  testID?: string;
};

// The library's own origin list would send the frames a page embeds to the browser as well:
// `pageLoad` decides every load instead.
const everyOrigin = ['*'];

/** Shows the edition's pages; any other address opens outside the app. */
function decideLoad(request: ShouldStartLoadRequest): boolean {
  const decision = pageLoad(request.url, request.isTopFrame !== false);
  if (decision === 'outside') openOutside(request.url);
  return decision === 'show';
}

/** A web page over the whole screen, with the app's script and a channel back to the app. */
export function AuthWebView({
  uri,
  script,
  onMessage,
  title,
  testID,
}: AuthWebViewProps): React.JSX.Element {
  return (
    <WebView
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={decideLoad}
      injectedJavaScript={script}
      javaScriptEnabled
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
