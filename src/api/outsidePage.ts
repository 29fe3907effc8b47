/**
 * The page a web view is given for HTML from outside the app: a document of
 * the app's own making around the sanitised HTML. Nothing of the outside
 * HTML reaches a web view any other way.
 */
import { Platform } from 'react-native';
import { settings } from '../settings';
import { sanitizeHtml } from './sanitizeHtml';

export interface OutsidePageParts {
  /** The viewport's content; its `initial-scale` sets the page's first zoom. */
  viewport: string;
  /** Elements of the app's own for the head (style sheets, say). */
  head?: string;
  /** The body's inline style. */
  bodyStyle?: string;
  /** Markup of the app's own above the outside HTML. */
  before?: string;
  videoHost?: string;
  /** In the browser the page sits in a sandboxed frame: its links open in a new tab. */
  linksInNewTab?: boolean;
}

/** The page for `html` (anything but text counts as no text), sanitised, in the app's document. */
export function outsidePage(
  html: unknown,
  { viewport, head = '', bodyStyle, before = '', videoHost = settings.videoHost, linksInNewTab = Platform.OS === 'web' }: OutsidePageParts,
): string {
  const text = typeof html === 'string' ? html : '';
  return [
    '<!DOCTYPE html><html><head>',
    `<meta name="viewport" content="${viewport}">`,
    linksInNewTab ? '<base target="_blank">' : '',
    head,
    bodyStyle ? `</head><body style="${bodyStyle}">` : '</head><body>',
    before,
    sanitizeHtml(text, { videoHost }),
    '</body></html>',
  ].join('');
}
