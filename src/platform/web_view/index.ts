import type { ComponentType } from 'react';
import { impl } from './web_view';

export { isTrustedPage, originOf } from './trusted_page';

/** A load error of the view: the platform's description, the failing address and its kind. */
export interface WebViewResourceError {
  description: string;
  url: string;
  /** "unknown" is the platform's unknown-error kind; every other error reads "other". */
  kind: 'unknown' | 'other';
}

/** A text a page posted to one of the view's named channels, with the address of the page that sent it. */
export interface WebViewChannelMessage {
  channel: string;
  message: string;
  senderUrl: string;
}

/** What the app may do with a running view. */
export interface WebViewController {
  reload(): Promise<void>;
  /** The current page's title; none before a page has told one. */
  getTitle(): Promise<string | null>;
  /** Runs the script in the current page (nothing in the browser build, which cannot reach into the frame). */
  runJavaScript(script: string): Promise<void>;
}

export interface WebViewProps {
  /** The start address; the view sends no headers of the app with it. */
  url: string;
  /** Called with whole numbers from 0 to 100 as a page loads. */
  onProgress?: (progress: number) => void;
  /**
   * Asked before each navigation (a link, a redirect); true lets it load in this view. `mainFrame`
   * is false for a frame inside the page, where the platform tells.
   */
  onShouldStartLoad?: (url: string, info?: { mainFrame: boolean }) => boolean;
  /**
   * Every address, whatever its scheme, goes to `onShouldStartLoad`; by default the device hands
   * addresses that are not http or https to another app without asking.
   */
  decidesEveryAddress?: boolean;
  /** A page began to load, with its address. */
  onPageStarted?: (url: string) => void;
  /** A page finished loading (or gave up), with its address. */
  onPageFinished?: (url: string) => void;
  onResourceError?: (error: WebViewResourceError) => void;
  /** The view's controller, once the view exists. */
  onCreated?: (controller: WebViewController) => void;
  /** Names of the channels a page may post texts to (`window.<name>.postMessage(text)`). */
  channels?: readonly string[];
  /**
   * Pages whose posts (channel texts; titles in the browser build) the view takes; by default the
   * pages of the start address's origin. In the browser build a page outside them that reports
   * itself closes the view's frame (see `onUnsafePage`).
   */
  trustedPage?: (url: string) => boolean;
  /** The browser build's frame showed a page outside `trustedPage` and was closed, with that page's address or origin. */
  onUnsafePage?: (url: string) => void;
  onChannelMessage?: (message: WebViewChannelMessage) => void;
  javaScriptEnabled?: boolean;
  /** Android: DOM storage (and the storage the web database used to give). */
  domStorageEnabled?: boolean;
  /** Media plays only after the user touched the page. */
  mediaPlaybackRequiresUserAction?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** An in-app browser view for outside pages. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}

export const webViewService: WebViewService = impl;

/** The form in which a page inside the browser build's frame posts to the app (the local fake gateway does). */
export interface FramePost {
  sorvelWebView: 'title' | 'channel' | 'page';
  title?: string;
  channel?: string;
  message?: string;
  /** With "page": the address the frame's page is at. */
  url?: string;
}

