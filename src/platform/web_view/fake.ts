import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewChannelMessage, WebViewController, WebViewProps, WebViewResourceError, WebViewService } from './index';
import { isTrustedPage } from './trusted_page';

/**
 * The props of the web view last drawn, so a test can play the page's events: a progress step,
 * a navigation request (answered by the view's decision), page starts and finishes, load errors
 * and channel texts. The controller's title answers with `title` after `titleDelayMs` (on the
 * test's clock), and its reloads and scripts are recorded.
 */
export const fakeWebView = {
  props: null as WebViewProps | null,
  title: null as string | null,
  titleDelayMs: 0,
  reloads: 0,
  scripts: [] as string[],
  emitProgress(progress: number): void {
    fakeWebView.props?.onProgress?.(progress);
  },
  requestNavigation(url: string, info?: { mainFrame: boolean }): boolean {
    const decide = fakeWebView.props?.onShouldStartLoad;
    return decide ? decide(url, info) : true;
  },
  pageStarted(url: string): void {
    fakeWebView.props?.onPageStarted?.(url);
  },
  pageFinished(url: string): void {
    fakeWebView.props?.onPageFinished?.(url);
  },
  resourceError(error: WebViewResourceError): void {
    fakeWebView.props?.onResourceError?.(error);
  },
  /** A page posts to a channel; a channel the view does not have, or a page it does not trust, posts nothing. */
  post(message: WebViewChannelMessage): void {
    const props = fakeWebView.props;
    if (!props || !(props.channels ?? []).includes(message.channel) || !isTrustedPage(props, message.senderUrl)) return;
    props.onChannelMessage?.(message);
  },
  /** The browser build's frame reports the page it shows; one the view does not trust closes the frame. */
  reportPage(url: string): void {
    const props = fakeWebView.props;
    if (props && !isTrustedPage(props, url)) props.onUnsafePage?.(url);
  },
};

const controller: WebViewController = {
  async reload() {
    fakeWebView.reloads += 1;
  },
  getTitle() {
    const title = fakeWebView.title;
    if (fakeWebView.titleDelayMs <= 0) return Promise.resolve(title);
    return new Promise((resolve) => setTimeout(() => resolve(title), fakeWebView.titleDelayMs));
  },
  async runJavaScript(script) {
    fakeWebView.scripts.push(script);
  },
};

function FakeWebView(props: WebViewProps) {
  fakeWebView.props = props;
  const created = useRef(props.onCreated);
  useEffect(() => {
    created.current?.(controller);
  }, []);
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
  fakeWebView.title = null;
  fakeWebView.titleDelayMs = 0;
  fakeWebView.reloads = 0;
  fakeWebView.scripts = [];
}
