import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps, WebViewService } from './index';

function NativeWebView({ url, onProgress, onShouldStartLoad, javaScriptEnabled = true, domStorageEnabled = false, mediaPlaybackRequiresUserAction = false, testID, accessibilityLabel }: WebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      onLoadProgress={({ nativeEvent }) => onProgress?.(Math.round(nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
    />
  );
}

export const impl: WebViewService = { WebView: NativeWebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
