import { useCallback, useMemo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openTappedLink, openWebPage } from './launchers';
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
   * Page text built from HTML from outside the app (`outsidePage`, which
   * sanitises it): besides the page only frames of the video host load, the
   * view keeps no cookies, cache or storage once it closes, and a tapped link
   * leaves for the browser (`https:`) or the mail or phone app; nothing
   * navigates the page.
   */
  outsideHtml?: boolean;
  /** A busy indicator until the page has loaded. */
  startInLoadingState?: boolean;
}

const isThePage = (url: string) => url === 'about:blank' || url.startsWith('about:srcdoc');

/**
 * Outside page text: the page itself loads, and inside it frames of the
 * video host; a tapped link leaves the app's view, nothing else navigates.
 */
function keepOutsideHtmlInside(request: ShouldStartLoadRequest, videoOrigins: ReadonlySet<string>): boolean {
  const { url } = request;
  if (isThePage(url)) return true;
  if (request.isTopFrame === false) return loadsInside(url, videoOrigins);
  // iOS says which loads are taps. Android asks only for loads the page starts after the first, and the
  // sanitised page can start none by itself (no script, no refresh): what remains are taps on its links.
  const tapped = Platform.OS !== 'ios' || request.navigationType === 'click';
  if (tapped) openTappedLink(url);
  return false;
}

/**
 * A web view with page scripts, page storage and full-screen video allowed,
 * hardware acceleration off on Android, camera and microphone refused to
 * every page (iOS asks the app; Android's view grants only what a frame's
 * permissions allow). Navigation policy: only `about:blank` and `https:`
 * pages on the video host (or on the given page's own origin) load inside;
 * everything else is refused, and a tapped link to another web page opens
 * in the phone's browser. Pages cannot open new windows. `outsideHtml` page
 * text has a stricter policy of its own (above).
 */
export function WebFrame({ html, uri, style, allowsInlineMediaPlayback = false, testID, outsideHtml = false, startInLoadingState }: WebFrameProps) {
  const origins = useMemo(() => insideOrigins(outsideHtml ? undefined : uri), [outsideHtml, uri]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (outsideHtml) return keepOutsideHtmlInside(request, origins);
      if (loadsInside(request.url, origins)) return true;
      // Android reports no navigation type; its top-frame navigations reach here only after the first load.
      const tapped = request.navigationType === 'click' || Platform.OS === 'android';
      if (request.isTopFrame !== false && tapped && isWebPage(request.url)) openWebPage(request.url);
      return false;
    },
    [origins, outsideHtml],
  );
  const address = uri !== undefined && loadsInside(uri, origins) ? uri : 'about:blank';
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: address }}
      // Every address reaches the policy above: the library itself would hand any other one to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      incognito={outsideHtml}
      mediaCapturePermissionGrantType="deny"
      startInLoadingState={startInLoadingState}
      allowsFullscreenVideo
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      androidLayerType="software"
      testID={testID}
    />
  );
}

export default WebFrame;
