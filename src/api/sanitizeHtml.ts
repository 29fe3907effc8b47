/**
 * The one allow-list sanitiser for HTML from outside the app (news bodies,
 * the programmes' information pages): whatever a web view shows of it has
 * been through here. It runs the same on phones and in the browser (no DOM
 * needed): the text is split into tags and text, and only known-harmless
 * tags and attributes are written back, every attribute value escaped. It
 * reads the text once from start to end, so a large page costs no more than
 * its length.
 *
 * Dropped: scripts, styles, `meta`, `base`, `link`, objects, embeds, forms
 * and their controls, SVG and MathML (and the links inside them), event
 * handler attributes. Kept links are `https:`, `mailto:` and `tel:` ones;
 * pictures are `http(s):` or relative; frames stay only when they show a page of the
 * video host, with a fixed set of permissions.
 */
import { NAMED_REFERENCES, numericReference } from './characterReferences';

const KEPT_TAGS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'figcaption',
  'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'iframe', 'img', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'object', 'applet', 'form', 'textarea', 'select', 'button', 'template', 'noscript',
  'title', 'xmp', 'svg', 'math', 'frameset', 'noembed', 'head',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  '*': ['class', 'title', 'align', 'dir', 'lang'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  iframe: ['src', 'width', 'height', 'frameborder'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  font: ['color', 'size'],
  ol: ['start', 'type'],
};

/**
 * What a kept frame may use, whatever the page asked for: the video player
 * plays, goes full screen and shows picture-in-picture; camera, microphone,
 * location and the rest stay off.
 */
export const FRAME_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/** Written on every kept link: the opened page gets no handle on this one and no referrer. */
const LINK_REL = 'noopener noreferrer';

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*))(;?)/g;

/**
 * An attribute value as the browser reads it: character references decoded.
 * A name without ";" right before "=" stays, as in a browser ("?a=1&copy=2").
 */
function decodeEntities(value: string): string {
  return value.replace(REFERENCE, (whole: string, hex?: string, decimal?: string, name?: string, semicolon?: string, offset = 0) => {
    if (hex !== undefined) return numericReference(hex, 16);
    if (decimal !== undefined) return numericReference(decimal, 10);
    if (!semicolon && value[offset + whole.length] === '=') return whole;
    return NAMED_REFERENCES.get(name ?? '') ?? whole;
  });
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The address without the characters browsers ignore in a scheme (controls, spaces). */
const plainAddress = (value: string) =>
  [...value].filter((c) => {
    const code = c.charCodeAt(0);
    return code > 0x20 && (code < 0x7f || code > 0x9f);
  }).join('');

/**
 * The address the browser follows: tabs and line breaks taken out, controls and spaces trimmed at
 * both ends. Inside it a space stays (the browser encodes it), so "My File.pdf" keeps its name.
 */
const followedAddress = (value: string) => {
  const chars = [...value].filter((c) => c !== '\t' && c !== '\n' && c !== '\r');
  const outside = (c: string | undefined) => c !== undefined && c.charCodeAt(0) <= 0x20;
  let start = 0;
  let end = chars.length;
  while (start < end && outside(chars[start])) start += 1;
  while (end > start && outside(chars[end - 1])) end -= 1;
  return chars.slice(start, end).join('');
};

/** The origin of an address (scheme, host and port), or '' when it has none. */
function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * Whether a frame's address is a page of the video host: its origin is the
 * host's, and the address starts with that origin as written (so no
 * look-alike spelling that one URL parser reads one way and a web view
 * another gets through).
 */
export function isVideoHostPage(address: string, videoHost: string): boolean {
  const origin = originOf(videoHost);
  if (!origin || !address.startsWith(origin)) return false;
  const rest = address.slice(origin.length);
  return (rest === '' || /^[/?#]/.test(rest)) && originOf(address) === origin;
}

export interface SanitiseOptions {
  /** Address of the video host (its origin counts); frames from elsewhere are dropped. */
  videoHost: string;
}

function safeAddress(tag: string, name: string, value: string, options: SanitiseOptions): string | null {
  const decoded = decodeEntities(value);
  // The scheme is judged without any control or space; what is kept is the address the browser follows.
  const scheme = plainAddress(decoded).toLowerCase();
  const address = followedAddress(decoded);
  if (tag === 'iframe') return isVideoHostPage(address, options.videoHost) ? address : null;
  if (tag === 'a' && name === 'href' && /^(https:|mailto:|tel:)/.test(scheme)) return address;
  // A picture's address may also be relative: it names no scheme, so it loads from where the page came from.
  if (tag === 'img' && (/^https?:/.test(scheme) || !/^[a-z][a-z0-9+.-]*:/.test(scheme))) return address;
  return null;
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function cleanAttributes(tag: string, source: string, options: SanitiseOptions): string {
  const allowed = new Set([...(KEPT_ATTRIBUTES['*'] ?? []), ...(KEPT_ATTRIBUTES[tag] ?? [])]);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    if (!allowed.has(name) || seen.has(name)) continue;
    seen.add(name);
    let value = match[2] ?? match[3] ?? match[4] ?? '';
    if (name === 'href' || name === 'src') {
      const address = safeAddress(tag, name, value, options);
      if (address === null) continue;
      value = address;
    } else {
      value = decodeEntities(value);
    }
    out.push(`${name}="${escapeAttribute(value)}"`);
  }
  if (tag === 'a' && out.some((attribute) => attribute.startsWith('href='))) out.push(`rel="${LINK_REL}"`);
  if (tag === 'iframe') out.push(`allow="${FRAME_PERMISSIONS}"`);
  return out.length ? ` ${out.join(' ')}` : '';
}

/** The end of a tag that starts at `from` (after "<name"), skipping quoted values; -1 when it never ends. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i += 1) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

const endTags = new Map<string, RegExp>();

/**
 * Where the end tag of `tag` that follows `from` ends (the index after its
 * ">"), or -1 when there is none. The search runs over the text as it is, in
 * any letter case, with no lower-cased copy of the whole text.
 */
function afterEndTag(html: string, tag: string, from: number): number {
  let pattern = endTags.get(tag);
  if (!pattern) {
    pattern = new RegExp(`</${tag}`, 'gi');
    endTags.set(tag, pattern);
  }
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  const end = match ? html.indexOf('>', match.index) : -1;
  return end === -1 ? -1 : end + 1;
}

/** The HTML with only the kept tags and attributes; text stays as it was, stray "<" and ">" escaped. */
export function sanitizeHtml(html: string, options: SanitiseOptions): string {
  const out: string[] = [];
  const open: string[] = [];
  // How many of each tag are open: an end tag with none open is dropped without a search of the stack.
  const openCount = new Map<string, number>();
  const close = () => {
    const tag = open.pop()!;
    openCount.set(tag, openCount.get(tag)! - 1);
    out.push(`</${tag}>`);
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      out.push(html.slice(i).replace(/>/g, '&gt;'));
      break;
    }
    out.push(html.slice(i, lt).replace(/>/g, '&gt;'));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(lt, lt + 64));
    if (!tagMatch) {
      if (html[lt + 1] === '!' || html[lt + 1] === '?') {
        const end = html.indexOf('>', lt);
        i = end === -1 ? html.length : end + 1;
      } else {
        out.push('&lt;');
        i = lt + 1;
      }
      continue;
    }
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2]!.toLowerCase();
    const end = tagEnd(html, lt + tagMatch[0].length);
    if (end === -1) break;
    const attributes = html.slice(lt + tagMatch[0].length, end);
    i = end + 1;
    if (!closing && DROPPED_WITH_CONTENT.has(tag)) {
      // Skip to the matching end tag; without one the rest of the text goes with it.
      i = afterEndTag(html, tag, i);
      if (i === -1) break;
      continue;
    }
    if (!KEPT_TAGS.has(tag)) continue;
    if (closing) {
      if (!openCount.get(tag)) continue;
      // Close whatever was left open inside it, then the element itself.
      const at = open.lastIndexOf(tag);
      while (open.length > at) close();
      continue;
    }
    const cleaned = cleanAttributes(tag, attributes, options);
    if (tag === 'iframe' && !/\ssrc="/.test(cleaned)) {
      // A frame of another host goes with its fallback content, which a browser never shows either.
      i = afterEndTag(html, tag, i);
      if (i === -1) break;
      continue;
    }
    out.push(`<${tag}${cleaned}>`);
    if (!VOID_TAGS.has(tag)) {
      open.push(tag);
      openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
    }
  }
  while (open.length) close();
  return out.join('');
}
