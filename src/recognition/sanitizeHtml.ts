/**
 * A small allow-list sanitiser for the HTML the API gives the information
 * pages. It runs the same on phones and in the browser (no DOM needed):
 * the text is split into tags and text, and only known-harmless tags and
 * attributes are written back, every attribute value escaped.
 *
 * Dropped: scripts, styles, objects, embeds, forms and their controls, event
 * handler attributes, and any address that is not http(s) (mailto: and tel:
 * for links). Frames stay only when they show a page of the video host.
 */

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
  iframe: ['src', 'width', 'height', 'allow', 'allowfullscreen', 'frameborder', 'name'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  font: ['color', 'size'],
  ol: ['start', 'type'],
};

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', colon: ':', tab: '\t', newline: '\n' };

/** An attribute value as the browser reads it: character references decoded. */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The address without the characters browsers ignore in a scheme (controls, spaces). */
const plainAddress = (value: string) =>
  [...decodeEntities(value)].filter((c) => {
    const code = c.charCodeAt(0);
    return code > 0x20 && (code < 0x7f || code > 0x9f);
  }).join('');

/**
 * The address the browser follows: tabs and line breaks taken out, controls and spaces trimmed at
 * both ends. Inside it a space stays (the browser encodes it), so "My File.pdf" keeps its name.
 */
const followedAddress = (value: string) => {
  const chars = [...decodeEntities(value)].filter((c) => c !== '\t' && c !== '\n' && c !== '\r');
  const outside = (c: string | undefined) => c !== undefined && c.charCodeAt(0) <= 0x20;
  while (outside(chars[0])) chars.shift();
  while (outside(chars[chars.length - 1])) chars.pop();
  return chars.join('');
};

export interface SanitiseOptions {
  /** Origin of the video host (scheme and host, no trailing slash); frames from elsewhere are dropped. */
  videoHost: string;
}

function safeAddress(tag: string, name: string, value: string, options: SanitiseOptions): string | null {
  // The scheme is judged without any control or space; what is kept is the address the browser follows.
  const lower = plainAddress(value).toLowerCase();
  const address = followedAddress(value);
  if (tag === 'iframe') {
    const host = options.videoHost.replace(/\/+$/, '');
    return host && lower.startsWith(`${host.toLowerCase()}/`) && /^https?:\/\//.test(lower) ? address : null;
  }
  if (tag === 'a' && name === 'href' && /^(https?:|mailto:|tel:)/.test(lower)) return address;
  if (tag === 'img' && /^https?:/.test(lower)) return address;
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

/** The HTML with only the kept tags and attributes; text stays as it was, stray "<" and ">" escaped. */
export function sanitizeHtml(html: string, options: SanitiseOptions): string {
  const out: string[] = [];
  const open: string[] = [];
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
      // Skip to the matching end tag (or to the end of the text).
      const close = html.toLowerCase().indexOf(`</${tag}`, i);
      if (close === -1) break;
      const closeEnd = html.indexOf('>', close);
      i = closeEnd === -1 ? html.length : closeEnd + 1;
      continue;
    }
    if (!KEPT_TAGS.has(tag)) continue;
    if (closing) {
      const at = open.lastIndexOf(tag);
      if (at === -1) continue;
      // Close whatever was left open inside it.
      while (open.length > at) out.push(`</${open.pop()}>`);
      continue;
    }
    const cleaned = cleanAttributes(tag, attributes, options);
    if (tag === 'iframe' && !/\ssrc="/.test(cleaned)) {
      // A frame of another host goes with its fallback content.
      const close = html.toLowerCase().indexOf('</iframe', i);
      const closeEnd = close === -1 ? -1 : html.indexOf('>', close);
      i = closeEnd === -1 ? i : closeEnd + 1;
      continue;
    }
    out.push(`<${tag}${cleaned}>`);
    if (!VOID_TAGS.has(tag)) open.push(tag);
  }
  while (open.length) out.push(`</${open.pop()}>`);
  return out.join('');
}
