import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './webView';
import { insideOrigins, loadsInside } from './webPolicy';
import { isOpenableLink } from './webLinks';

export type { WebFrameProps } from './webView';

/**
 * Sandboxed page text made safe to show: every link opens in a new browser
 * tab (outside the frame and its sandbox), a link to anything but a web or
 * e-mail address loses its address, and nothing may redirect the frame or
 * change its base address. The frame's sandbox runs no script either way.
 */
export function linksOutside(html: string): string {
  if (typeof DOMParser === 'undefined') return '';
  // DOMParser builds an inert document: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('meta[http-equiv], base').forEach((node) => node.remove());
  doc.querySelectorAll('a[href], area[href]').forEach((link) => {
    const href = (link.getAttribute('href') ?? '').trim();
    if (isOpenableLink(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
    }
  });
  doc.querySelectorAll('form').forEach((form) => form.removeAttribute('action'));
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

/**
 * The browser's web view: an <iframe>. Page text from the app goes in
 * `srcDoc`; either way the frame is sandboxed without allow-same-origin, so
 * its scripts cannot reach the app's storage or the API token, nor navigate
 * the app's page. A page address loads only when it is `https:` (else
 * about:blank); a link the page opens in a new window opens in a browser tab
 * of its own, still sandboxed, which on the web is the browser. `sandboxed`
 * page text runs no script at all, and its links open in new tabs.
 */
export function WebFrame({ html, uri, style, testID, sandboxed = false }: WebFrameProps) {
  const pageText = useMemo(() => (sandboxed && html !== undefined ? linksOutside(html) : html), [sandboxed, html]);
  const address = uri !== undefined && loadsInside(uri, insideOrigins(uri)) ? uri : 'about:blank';
  const frame = createElement('iframe', {
    ...(pageText !== undefined ? { srcDoc: pageText } : { src: address }),
    sandbox: sandboxed ? 'allow-popups allow-popups-to-escape-sandbox' : 'allow-scripts allow-popups allow-presentation',
    allow: sandboxed ? undefined : 'fullscreen; autoplay; encrypted-media',
    referrerPolicy: 'no-referrer',
    title: sandboxed ? 'article' : 'video',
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
