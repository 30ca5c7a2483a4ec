/*
 * Draws a page in the platform's web view and ties it to the view's props and controller. On the
 * way in, a script injected before the page's content gives it one object per channel; on the way
 * out, each post comes back as JSON text, is checked for key, channel and sender page, and only
 * then reaches onChannelMessage. The page title is kept in a ref that the load events write and
 * the controller's getTitle reads.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewController, WebViewProps, WebViewService } from './index';
import { isTrustedPage } from './trusted_page';

// The platform's "unknown" error code (Android's ERROR_UNKNOWN, NSURLErrorUnknown on iOS).
const UNKNOWN_ERROR_CODE = -1;

/**
 * The channels as objects of the main frame only; each message carries a key made for this view,
 * so a frame that posts through the bridge on its own is not taken for a channel.
 */
function channelScript(channels: readonly string[], key: string): string {
  const names = JSON.stringify(channels);
  // A null or undefined post becomes '' and any other value its text (5 becomes "5"), because the
  // reader below accepts only a string as m. JSON.stringify quotes the key and names as script
  // literals.
  return `(function(){var k=${JSON.stringify(key)};${names}.forEach(function(n){window[n]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({k:k,c:n,m:m==null?'':String(m)}));}};});})();true;`;
}

/**
 * Gives null for text that is not JSON, a wrong key, an unlisted channel or a message that is not
 * text. With key "abc" and channel "Pay" listed, {"k":"abc","c":"Pay","m":"ok"} gives { channel:
 * 'Pay', message: 'ok' }.
 */
function readChannelMessage(data: string, key: string, channels: readonly string[]): { channel: string; message: string } | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { k, c, m } = parsed as Record<string, unknown>;
    if (k !== key || typeof c !== 'string' || !channels.includes(c) || typeof m !== 'string') return null;
    return { channel: c, message: m };
  } catch {
    return null;
  }
}

function NativeWebView(props: WebViewProps) {
  const { url, onProgress, onShouldStartLoad, javaScriptEnabled = true, domStorageEnabled = false, mediaPlaybackRequiresUserAction = false, testID, accessibilityLabel } = props;
  const channels = props.channels ?? [];
  const ref = useRef<WebView>(null);
  const title = useRef<string | null>(null);
  // Made once per mount: the injected script and onMessage must hold the same key, and a new one
  // on each render would make posts from a loaded page fail the check.
  const key = useMemo(() => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`, []);
  const latest = useRef(props);
  // Runs after every render, and before the effect below on mount, so callbacks kept from an
  // earlier render still reach the current props.
  useEffect(() => {
    latest.current = props;
  });

  // The empty dependency list hands the controller over once per mount; its methods read refs, so
  // they stay usable across renders.
  useEffect(() => {
    const controller: WebViewController = {
      async reload() {
        ref.current?.reload();
      },
      async getTitle() {
        return title.current;
      },
      async runJavaScript(script) {
        // The closing true gives the script a plain final value, which the library asks of
        // injected code.
        ref.current?.injectJavaScript(`${script};true;`);
      },
    };
    latest.current.onCreated?.(controller);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const read = readChannelMessage(event.nativeEvent.data, key, channels);
    // A page outside the trusted ones posts nothing, even with the key (a page that read it).
    if (read && isTrustedPage(latest.current, event.nativeEvent.url)) latest.current.onChannelMessage?.({ ...read, senderUrl: event.nativeEvent.url });
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      originWhitelist={props.decidesEveryAddress === true ? ['*'] : undefined}
      injectedJavaScriptBeforeContentLoaded={channels.length > 0 ? channelScript(channels, key) : undefined}
      onMessage={channels.length > 0 ? onMessage : undefined}
      onLoadProgress={({ nativeEvent }) => onProgress?.(Math.round(nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url, { mainFrame: request.isTopFrame !== false }) : true)}
      onLoadStart={({ nativeEvent }) => {
        // An empty title is stored as null, so getTitle does not return ''.
        title.current = nativeEvent.title || null;
        latest.current.onPageStarted?.(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => {
        title.current = nativeEvent.title || null;
        latest.current.onPageFinished?.(nativeEvent.url);
      }}
      onNavigationStateChange={(state) => {
        // A state without a title leaves the known one in place.
        if (state.title) title.current = state.title;
      }}
      onError={({ nativeEvent }) =>
        latest.current.onResourceError?.({ description: nativeEvent.description, url: nativeEvent.url, kind: nativeEvent.code === UNKNOWN_ERROR_CODE ? 'unknown' : 'other' })
      }
    />
  );
}

export const impl: WebViewService = { WebView: NativeWebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
