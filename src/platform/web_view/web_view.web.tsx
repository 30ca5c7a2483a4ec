import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FramePost, WebViewController, WebViewProps, WebViewService } from './index';
import { isTrustedPage, originOf } from './trusted_page';

// The browser gives an iframe no progress and no say over its navigations: it reports 0 and a
// page start when the address is set, 100 and a page finish when the frame has loaded; links
// load inside the frame. Titles and channel texts come only from a page that posts them to the
// app, and only from a trusted page; a script cannot be run inside the frame.
//
// The frame may run the page's scripts and forms but open no window and never move the app's
// own page. A page that shows itself outside the trusted ones (by a post, or by a load the app
// can read, as one of the app's own origin) closes the frame: nothing of it reaches the app.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function FrameWebView(props: WebViewProps) {
  const { url, testID, accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const title = useRef<string | null>(null);
  const shut = useRef(false);
  const [closed, setClosed] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const close = (address: string) => {
    if (shut.current) return;
    shut.current = true;
    title.current = null;
    setClosed(true);
    latest.current.onUnsafePage?.(address);
  };

  useEffect(() => {
    const controller: WebViewController = {
      async reload() {
        const target = frame.current;
        // The frame's own address is out of reach across origins: set the start address again.
        if (target && !shut.current) target.src = latest.current.url;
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
    const onMessage = (event: MessageEvent) => {
      if (shut.current || frame.current === null || event.source !== frame.current.contentWindow) return;
      // An opaque origin ("null": a data: page, a script address) is never trusted.
      const sender = event.origin;
      if (originOf(sender) === null || !isTrustedPage(latest.current, sender)) {
        close(sender);
        return;
      }
      const post = event.data as Partial<FramePost> | null;
      if (typeof post !== 'object' || post === null) return;
      if (post.sorvelWebView === 'page') {
        const at = typeof post.url === 'string' ? post.url : '';
        if (originOf(at) !== sender || !isTrustedPage(latest.current, at)) close(at || sender);
      } else if (post.sorvelWebView === 'title' && typeof post.title === 'string') {
        title.current = post.title;
      } else if (post.sorvelWebView === 'channel' && typeof post.channel === 'string' && (latest.current.channels ?? []).includes(post.channel)) {
        const message = typeof post.message === 'string' ? post.message : '';
        latest.current.onChannelMessage?.({ channel: post.channel, message, senderUrl: sender });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  const onLoad = () => {
    if (shut.current) return;
    // Only a page of the app's own origin can be read here; any other throws and stays unknown.
    let shown: string | null = null;
    try {
      shown = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      shown = null;
    }
    if (shown !== null && shown !== 'about:blank' && !isTrustedPage(latest.current, shown)) {
      close(shown);
      return;
    }
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(latest.current.url);
  };

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ flex: 1 }}>
      {closed
        ? null
        : createElement('iframe', {
            ref: frame,
            src: url,
            title: accessibilityLabel ?? url,
            referrerPolicy: 'no-referrer',
            sandbox: FRAME_SANDBOX,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad,
          })}
    </View>
  );
}

export const impl: WebViewService = { WebView: FrameWebView };
