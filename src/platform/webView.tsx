import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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
 * hardware acceleration off on Android.
 */
export function WebFrame({ html, uri, style, allowsInlineMediaPlayback = false, testID }: WebFrameProps) {
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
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
