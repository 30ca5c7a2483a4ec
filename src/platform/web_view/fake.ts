import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewService } from './index';

/**
 * The props of the web view last drawn, so a test can play the page's events: a progress
 * step, or a navigation request (answered by the view's decision).
 */
export const fakeWebView = {
  props: null as WebViewProps | null,
  emitProgress(progress: number): void {
    fakeWebView.props?.onProgress?.(progress);
  },
  requestNavigation(url: string): boolean {
    const decide = fakeWebView.props?.onShouldStartLoad;
    return decide ? decide(url) : true;
  },
};

function FakeWebView(props: WebViewProps) {
  fakeWebView.props = props;
  return createElement(View, {
    testID: props.testID ?? 'webview.content.view',
    accessibilityLabel: props.accessibilityLabel,
    style: { flex: 1 },
    ...{ url: props.url },
  });
}

export const impl: WebViewService = { WebView: FakeWebView };

export function reset(): void {
  fakeWebView.props = null;
}
