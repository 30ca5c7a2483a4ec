import type { ComponentType } from 'react';
import { impl } from './web_view';

export interface WebViewProps {
  /** The start address; the view sends no headers of the app with it. */
  url: string;
  /** Called with whole numbers from 0 to 100 as a page loads. */
  onProgress?: (progress: number) => void;
  /** Asked before each navigation (a link, a redirect); true lets it load in this view. */
  onShouldStartLoad?: (url: string) => boolean;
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
