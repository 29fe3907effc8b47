import { settings } from '../settings';

/** The `https:` origin of an address, or null for any other kind of address. */
function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins a web view may load inside itself: the video host and, when
 * the view was given a page address, that page's own origin; `https:` only.
 */
export function insideOrigins(pageAddress?: string, videoHost: string = settings.videoHost): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [videoHost, pageAddress]) {
    const origin = address ? httpsOrigin(address) : null;
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Whether an address loads inside the web view: `about:blank`, or `https:` on an allowed origin. */
export function loadsInside(address: string, origins: ReadonlySet<string>): boolean {
  if (address === 'about:blank') return true;
  const origin = httpsOrigin(address);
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
