import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './webView';
import { insideOrigins, loadsInside } from './webPolicy';

export type { WebFrameProps } from './webView';

/**
 * The browser's web view: an <iframe>. Page text from the app goes in
 * `srcDoc`; either way the frame is sandboxed without allow-same-origin, so
 * its scripts cannot reach the app's storage or the API token, nor navigate
 * the app's page. A page address loads only when it is `https:` (else
 * about:blank); a link the page opens in a new window opens in a browser tab
 * of its own, still sandboxed, which on the web is the browser.
 */
export function WebFrame({ html, uri, style, testID }: WebFrameProps) {
  const address = uri !== undefined && loadsInside(uri, insideOrigins(uri)) ? uri : 'about:blank';
  const frame = createElement('iframe', {
    ...(html !== undefined ? { srcDoc: html } : { src: address }),
    sandbox: 'allow-scripts allow-popups allow-presentation',
    allow: 'fullscreen; autoplay; encrypted-media',
    allowFullScreen: true,
    referrerPolicy: 'no-referrer',
    title: 'video',
    'data-testid': testID ? `${testID}.frame` : undefined,
    style: { border: 0, width: '100%', height: '100%' },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
    </View>
  );
}

export default WebFrame;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
