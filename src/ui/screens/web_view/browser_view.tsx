import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildBrowserSettings } from './browser_settings';

/** The page itself, in the platform's web view. */
export function BrowserView({ url }: { url: string; title: string }) {
  const [settings] = useState(buildBrowserSettings);
  // Loaded once, when the page opens.
  const [source] = useState(() => ({ uri: url }));
  return <WebView {...settings} source={source} style={styles.fill} testID="browser-view" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
