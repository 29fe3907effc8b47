import { useCallback, useMemo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openWebPage } from './launchers';
import { insideOrigins, isWebPage, loadsInside } from './webPolicy';

/** What a web view shows: inline page text (`html`) or a page at an address (`uri`). */
export interface WebFrameProps {
  html?: string;
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** Lets a video play inside the page rather than full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  testID?: string;
}

/**
 * A web view with page scripts, page storage and full-screen video allowed,
 * hardware acceleration off on Android. Navigation policy: only `about:blank`
 * and `https:` pages on the video host (or on the given page's own origin)
 * load inside; everything else is refused, and a tapped link to another web
 * page opens in the phone's browser. Pages cannot open new windows.
 */
export function WebFrame({ html, uri, style, allowsInlineMediaPlayback = false, testID }: WebFrameProps) {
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
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      androidLayerType="software"
      testID={testID}
    />
  );
}

export default WebFrame;
