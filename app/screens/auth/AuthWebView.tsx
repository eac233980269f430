import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type AuthWebViewProps = {
  uri: string;
  /** Run in the page after each load. */
  script: string;
  /** A message the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: unknown) => void;
  testID?: string;
};

/** A web page over the whole screen, with the app's script and a channel back to the app. */
export function AuthWebView({
  uri,
  script,
  onMessage,
  testID,
}: AuthWebViewProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri }}
      injectedJavaScript={script}
      javaScriptEnabled
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
