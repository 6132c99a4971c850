/* A stand-in for react-native-webview in jest (there is no native web view): a plain view that
   keeps the web view's properties, so a test can play the page's notices through them. */
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
