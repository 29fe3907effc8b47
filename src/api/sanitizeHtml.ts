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
 * video host, with a fixed set of permissions. An address with anything but
 * a scheme's letters before its first ":" (a control, a space) is dropped.
 */
import { NAMED_REFERENCES, NAMES_WITHOUT_SEMICOLON, numericReference } from './characterReferences';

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
 * A name without ";" stands for its character only when it is one of the
 * legacy names and neither a letter, a digit nor "=" follows ("?a=1&copy=2",
 * "&copyright" and "&num" stay as written).
 */
function decodeEntities(value: string): string {
  return value.replace(REFERENCE, (whole: string, hex?: string, decimal?: string, name = '', semicolon?: string, offset = 0) => {
    if (hex !== undefined) return numericReference(hex, 16);
    if (decimal !== undefined) return numericReference(decimal, 10);
    // The name is every letter and digit after "&", so none follows it here.
    if (!semicolon && (!NAMES_WITHOUT_SEMICOLON.has(name) || value[offset + whole.length] === '=')) return whole;
    return NAMED_REFERENCES.get(name) ?? whole;
  });
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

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

/**
 * The scheme an address names, lower-cased: the text before its first ":"
 * when no "/", "\\", "?" or "#" comes first. '' when there is none (a
 * relative address); null when that text is no scheme (a control, a space,
 * any other character a scheme cannot hold), which one reader may take for a
 * relative address and another for the scheme without it.
 */
function schemeOf(address: string): string | null {
  const stop = address.search(/[:/\\?#]/);
  if (stop === -1 || address[stop] !== ':') return '';
  const scheme = address.slice(0, stop);
  return /^[a-z][a-z0-9+.-]*$/i.test(scheme) ? scheme.toLowerCase() : null;
}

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

const LINK_SCHEMES = new Set(['https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['https', 'http', '']);

/** The address the browser follows, when the element may have it; null otherwise. */
function safeAddress(tag: string, value: string, options: SanitiseOptions): string | null {
  const address = followedAddress(decodeEntities(value));
  if (tag === 'iframe') return isVideoHostPage(address, options.videoHost) ? address : null;
  const scheme = schemeOf(address);
  if (scheme === null) return null;
  if (tag === 'a') return LINK_SCHEMES.has(scheme) ? address : null;
  // A picture's address may also be relative ('' scheme): it loads from where the page came from.
  return PICTURE_SCHEMES.has(scheme) ? address : null;
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/** The kept attributes of a tag, by name in the order written, values as the browser reads them. */
function cleanAttributes(tag: string, source: string, options: SanitiseOptions): Map<string, string> {
  const allowed = new Set([...(KEPT_ATTRIBUTES['*'] ?? []), ...(KEPT_ATTRIBUTES[tag] ?? [])]);
  const kept = new Map<string, string>();
  const seen = new Set<string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    // The first of two attributes of one name counts, as in a browser, even when it is dropped.
    if (!allowed.has(name) || seen.has(name)) continue;
    seen.add(name);
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    const read = name === 'href' || name === 'src' ? safeAddress(tag, value, options) : decodeEntities(value);
    if (read !== null) kept.set(name, read);
  }
  if (tag === 'a' && kept.has('href')) kept.set('rel', LINK_REL);
  if (tag === 'iframe') kept.set('allow', FRAME_PERMISSIONS);
  return kept;
}

function writeAttributes(attributes: Map<string, string>): string {
  let out = '';
  for (const [name, value] of attributes) out += ` ${name}="${escapeAttribute(value)}"`;
  return out;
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
      // Close whatever was left open inside it, then the element itself: a count, so it always ends.
      for (let left = open.length - open.lastIndexOf(tag); left > 0; left -= 1) close();
      continue;
    }
    const cleaned = cleanAttributes(tag, attributes, options);
    if (tag === 'iframe' && !cleaned.has('src')) {
      // A frame of another host goes with its fallback content, which a browser never shows either.
      i = afterEndTag(html, tag, i);
      if (i === -1) break;
      continue;
    }
    out.push(`<${tag}${writeAttributes(cleaned)}>`);
    if (!VOID_TAGS.has(tag)) {
      open.push(tag);
      openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
    }
  }
  while (open.length) close();
  return out.join('');
}
