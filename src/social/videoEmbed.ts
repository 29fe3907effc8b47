import { isVideoHostPage } from '../api/sanitizeHtml';
import { settings } from '../settings';

/** An address the API gives for a page to show in a web view: only an absolute https: address is taken. */
export function isSecureWebAddress(address: unknown): address is string {
  // The scheme is read from the text itself: React Native's URL keeps its case and checks little.
  return typeof address === 'string' && /^https:\/\/[^/?#\\\s]/i.test(address) && !/\s/.test(address);
}

/**
 * A video page address of a post: an https: one, or a page of the video host
 * (which a release build takes only as https:, and the demo build serves from
 * its own origin).
 */
export function isVideoPageAddress(address: unknown, videoHost: string = settings.videoHost): address is string {
  return isSecureWebAddress(address) || (typeof address === 'string' && !/\s/.test(address) && isVideoHostPage(address, videoHost));
}

/** A media id goes into page text that runs scripts: only letters and digits (or nothing) are taken. */
export function isSafeMediaId(mediaId: string): boolean {
  return /^[A-Za-z0-9]*$/.test(mediaId);
}

/**
 * The video host's embed page for one media id, as inline page text for a
 * web view: the media's descriptor and the host's player script, then a 16:9
 * responsive frame holding the player box with the media's still image,
 * drawn at once (no inline code runs: the page's policy admits none) until
 * the player takes the box over. Null for an id that is not letters and
 * digits: no player then.
 */
export function hostedVideoPage(mediaId: string, host: string = settings.videoHost): string | null {
  if (!isSafeMediaId(mediaId)) return null;
  const base = host.replace(/\/+$/, '');
  return [
    `<script src="${base}/embed/medias/${mediaId}.jsonp" async></script>`,
    `<script src="${base}/assets/external/E-v1.js" async></script>`,
    '<div class="wistia_responsive_padding" style="padding:56.25% 0 0 0;position:relative;">',
    '<div class="wistia_responsive_wrapper" style="height:100%;left:0;position:absolute;top:0;width:100%;">',
    `<div class="wistia_embed wistia_async_${mediaId} videoFoam=true" style="height:100%;position:relative;width:100%">`,
    '<div class="wistia_swatch" style="height:100%;left:0;overflow:hidden;position:absolute;top:0;width:100%;">',
    `<img src="${base}/embed/medias/${mediaId}/swatch" style="filter:blur(5px);height:100%;object-fit:contain;width:100%;" alt="" aria-hidden="true" />`,
    '</div></div></div></div>',
  ].join('\n');
}
