import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { originOf, type FramePost, type WebViewController, type WebViewProps, type WebViewService } from './index';

// The browser gives an iframe no progress and no say over its navigations: it reports 0 and a
// page start when the address is set, 100 and a page finish when the frame has loaded; links
// load inside the frame. Titles and channel texts come only from a page that posts them to the
// app, and only from the start address's origin; a script cannot be run inside the frame.
function FrameWebView(props: WebViewProps) {
  const { url, testID, accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const title = useRef<string | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller: WebViewController = {
      async reload() {
        const target = frame.current;
        // The frame's own address is out of reach across origins: set the start address again.
        if (target) target.src = latest.current.url;
      },
      async getTitle() {
        return title.current;
      },
      async runJavaScript() {},
    };
    latest.current.onCreated?.(controller);
  }, []);

  useEffect(() => {
    title.current = null;
    latest.current.onProgress?.(0);
    latest.current.onPageStarted?.(url);
  }, [url]);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const origin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      if (origin === null || event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const post = event.data as Partial<FramePost> | null;
      if (typeof post !== 'object' || post === null) return;
      if (post.sorvelWebView === 'title' && typeof post.title === 'string') {
        title.current = post.title;
      } else if (post.sorvelWebView === 'channel' && typeof post.channel === 'string' && (latest.current.channels ?? []).includes(post.channel)) {
        const message = typeof post.message === 'string' ? post.message : '';
        latest.current.onChannelMessage?.({ channel: post.channel, message, senderUrl: event.origin });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ flex: 1 }}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: accessibilityLabel ?? url,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          latest.current.onProgress?.(100);
          latest.current.onPageFinished?.(latest.current.url);
        },
      })}
    </View>
  );
}

export const impl: WebViewService = { WebView: FrameWebView };
