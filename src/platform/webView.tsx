import { useCallback, useMemo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openWebPage } from './launchers';
import { isOpenableLink } from './webLinks';
import { insideOrigins, isWebPage, loadsInside } from './webPolicy';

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
 * the browser (web, e-mail and telephone addresses only); nothing else navigates.
 */
function keepSandboxedInside(request: ShouldStartLoadRequest): boolean {
  const { url } = request;
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  // iOS says which loads are taps; Android asks only for loads the page starts.
  const tapped = Platform.OS !== 'ios' || request.navigationType === 'click';
  if (request.isTopFrame !== false && tapped && isOpenableLink(url)) openWebPage(url);
  return false;
}

/**
 * A web view with page scripts, page storage and full-screen video allowed,
 * hardware acceleration off on Android. Navigation policy: only `about:blank`
 * and `https:` pages on the video host (or on the given page's own origin)
 * load inside; everything else is refused, and a tapped link to another web
 * page opens in the phone's browser. Pages cannot open new windows.
 * `sandboxed` page text runs no script, keeps no storage and loads nothing
 * but itself.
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
  const origins = useMemo(() => insideOrigins(uri), [uri]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (loadsInside(request.url, origins)) return true;
      // Android reports no navigation type; its top-frame navigations reach here only after the first load.
      const tapped = request.navigationType === 'click' || Platform.OS === 'android';
      if (request.isTopFrame !== false && tapped && isWebPage(request.url)) openWebPage(request.url);
      return false;
    },
    [origins],
  );
  const address = uri !== undefined && loadsInside(uri, origins) ? uri : 'about:blank';
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: address }}
      // Every address reaches the policy below: the library itself would hand any other one to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={sandboxed ? keepSandboxedInside : onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      javaScriptEnabled={!sandboxed}
      domStorageEnabled={!sandboxed}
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
