import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './webView';

export type { WebFrameProps } from './webView';

/**
 * The browser's web view: an <iframe>. Page text from the app goes in
 * `srcDoc`; either way the frame is sandboxed without allow-same-origin, so
 * its scripts cannot reach the app's storage or the API token.
 */
export function WebFrame({ html, uri, style, testID }: WebFrameProps) {
  const frame = createElement('iframe', {
    ...(html !== undefined ? { srcDoc: html } : { src: uri ?? 'about:blank' }),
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
