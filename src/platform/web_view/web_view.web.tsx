import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewService } from './index';

// The browser gives an iframe no progress and no say over its navigations: it reports 0 when
// the address is set and 100 when the frame has loaded; links load inside the frame.
function FrameWebView({ url, onProgress, testID, accessibilityLabel }: WebViewProps) {
  useEffect(() => {
    onProgress?.(0);
    // Only a new address starts a new first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: accessibilityLabel ?? url,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onProgress?.(100),
      })}
    </View>
  );
}

export const impl: WebViewService = { WebView: FrameWebView };
