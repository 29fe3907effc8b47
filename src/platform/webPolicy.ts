import { settings } from '../settings';

/** The origin of an `https:` (or, with `plainHttp`, an `http:`) address; null for any other kind of address. */
function webOrigin(address: string, plainHttp = false): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (plainHttp && url.protocol === 'http:') ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins a web view may load inside itself: the video host (as the
 * build names it: a release build takes only an https: one, the demo build
 * the origin it is served from) and, when the view was given a page address,
 * that page's own origin, `https:` only.
 */
export function insideOrigins(pageAddress?: string, videoHost: string = settings.videoHost): ReadonlySet<string> {
  const origins = new Set<string>();
  const host = videoHost ? webOrigin(videoHost, true) : null;
  const page = pageAddress ? webOrigin(pageAddress) : null;
  for (const origin of [host, page]) if (origin) origins.add(origin);
  return origins;
}

/** Whether an address loads inside the web view: `about:blank`, or an address on an allowed origin. */
export function loadsInside(address: string, origins: ReadonlySet<string>): boolean {
  if (address === 'about:blank') return true;
  const origin = webOrigin(address, true);
  return origin !== null && origins.has(origin);
}

/** An address that may be handed to the phone's browser: a web page, nothing else. */
export function isWebPage(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
