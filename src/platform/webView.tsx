import type { StyleProp, ViewStyle } from 'react-native';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openWebPage } from './launchers';
import { isOpenableLink } from './webLinks';

/** What a web view shows: inline page text (`html`) or a page at an address (`uri`). */
export interface WebFrameProps {
  html?: string;
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** Lets a video play inside the page rather than full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  testID?: string;
  /**
   * Page text from outside the app (HTML from the API): page scripts and page
   * storage off, and a tapped link opens in the phone's browser, never inside
   * the web view.
   */
  sandboxed?: boolean;
  /** Initial zoom in percent (Android). */
  initialScale?: number;
  /** A busy indicator until the page is drawn. */
  startInLoadingState?: boolean;
}

/**
 * Sandboxed page text: the page itself loads; a link the user taps opens in
 * the browser (web and e-mail addresses only); nothing else navigates.
 */
function keepInside(request: WebViewNavigation): boolean {
  const { url } = request;
  if (url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:')) return true;
  // iOS says which loads are taps; Android asks only for loads the page starts.
  const tapped = Platform.OS !== 'ios' || request.navigationType === 'click';
  if (tapped && isOpenableLink(url)) openWebPage(url);
  return false;
}

/**
 * A web view with page scripts, page storage and full-screen video allowed,
 * hardware acceleration off on Android; `sandboxed` page text runs no script
 * and keeps no storage.
 */
export function WebFrame({
  html,
  uri,
  style,
  allowsInlineMediaPlayback = false,
  testID,
  sandboxed = false,
  initialScale,
  startInLoadingState,
}: WebFrameProps) {
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
      style={style}
      javaScriptEnabled={!sandboxed}
      domStorageEnabled={!sandboxed}
      {...(sandboxed
        ? { onShouldStartLoadWithRequest: keepInside, setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false }
        : {})}
      initialScale={initialScale}
      startInLoadingState={startInLoadingState}
      allowsFullscreenVideo
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      androidLayerType="software"
      testID={testID}
    />
  );
}

export default WebFrame;
