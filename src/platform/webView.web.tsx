import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../ui/Colors';
import type { WebFrameProps } from './webView';
import { insideOrigins, loadsInside } from './webPolicy';

export type { WebFrameProps } from './webView';

/**
 * What a frame may use: the video player plays, goes full screen and shows picture-in-picture; nothing else.
 * The sanitiser writes the same on the frames it keeps; it is not imported here, so that this bundle and the
 * screens' bundles share no module (a shared one would move into the first page's bundle).
 */
const FRAME_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/**
 * The browser's web view: an <iframe>. Page text from the app goes in
 * `srcDoc`; either way the frame is sandboxed without allow-same-origin, so
 * it has an opaque origin: its scripts cannot reach the app's storage or the
 * API token, nor navigate the app's page, and it has no storage of its own.
 * A page address loads only when it is `https:` (else about:blank).
 * `outsideHtml` page text (sanitised by `outsidePage`) runs the app's
 * scripts and the video host's frames; its links open in a new tab outside
 * the sandbox, as a page of their own. Other pages' new windows stay
 * sandboxed.
 */
export function WebFrame({ html, uri, style, testID, outsideHtml = false, startInLoadingState = false }: WebFrameProps) {
  const address = uri !== undefined && loadsInside(uri, insideOrigins(uri)) ? uri : 'about:blank';
  const shown = html ?? address;
  // The document whose load event came last: until it is the one shown, the indicator stands in its place.
  const [loaded, setLoaded] = useState<string | null>(null);
  const loading = startInLoadingState && loaded !== shown;
  const frame = createElement('iframe', {
    ...(html !== undefined ? { srcDoc: html } : { src: address }),
    sandbox: outsideHtml ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox' : 'allow-scripts allow-popups allow-presentation',
    allow: FRAME_PERMISSIONS,
    referrerPolicy: 'no-referrer',
    title: outsideHtml ? 'article' : 'video',
    onLoad: () => setLoaded(shown),
    'data-testid': testID ? `${testID}.frame` : undefined,
    // Loaded, the frame takes its visibility from the screen: a hidden tab's frame must stay hidden.
    style: { border: 0, width: '100%', height: '100%', visibility: loading ? 'hidden' : undefined },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
      {loading ? (
        <View style={styles.loading} testID={testID ? `${testID}.loading` : undefined}>
          <ActivityIndicator size="large" color={Colors.primary} aria-label="Loading page" />
        </View>
      ) : null}
    </View>
  );
}

export default WebFrame;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
