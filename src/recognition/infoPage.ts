/**
 * The one page template of the programmes' information pages: Bootstrap 3.3.7
 * from the style-sheet CDN (each file pinned by its published SHA-384 digest),
 * for an award value its picture, then the API's text, sanitised.
 */
import { Platform } from 'react-native';
import { outsidePage } from '../api/outsidePage';
import { escapeAttribute } from '../api/sanitizeHtml';
import { settings } from '../settings';

export const BOOTSTRAP = {
  css: { path: '/bootstrap/3.3.7/css/bootstrap.min.css', integrity: 'sha384-BVYiiSIFeK1dGmJRAkycuHAHRg32OmUcww7on3RYdg4Va+PmSTsz/K68vbdEjh4u' },
  theme: {
    path: '/bootstrap/3.3.7/css/bootstrap-theme.min.css',
    integrity: 'sha384-rHyoN1iRsVXV4nD0JutlnGaslCJuC7uwjduW9SVrLvRYooPp2bWYgmgJQIXwl/Sp',
  },
  js: { path: '/bootstrap/3.3.7/js/bootstrap.min.js', integrity: 'sha384-Tc5IQib027qvyjSMfHjOMaLkfuWVxZxUPnCJA7l2mCWNIpG9mGCD8wGNIcPD7Txa' },
} as const;

/** The page's width is the display's, at 100 % and without zoom. */
export const INFO_VIEWPORT = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

export interface PageHosts {
  styleSheetCdn: string;
  awardPicturesHost: string;
  videoHost: string;
  /** In the browser the page sits in a sandboxed frame: its links open in a new tab. */
  linksInNewTab: boolean;
}

const defaultHosts = (): PageHosts => ({
  styleSheetCdn: settings.styleSheetCdn,
  awardPicturesHost: settings.awardPicturesHost,
  videoHost: settings.videoHost,
  linksInNewTab: Platform.OS === 'web',
});

const trimHost = (host: string) => host.replace(/\/+$/, '');

/**
 * The page for the given `info` HTML; with `categoryId`, the award value's
 * picture (pictures' host + "/botb/" + id + ".jpg") stands above the text.
 */
export function buildInfoPage(info: unknown, categoryId?: unknown, hosts: PageHosts = defaultHosts()): string {
  const cdn = trimHost(hosts.styleSheetCdn);
  const picture =
    categoryId === undefined
      ? ''
      : `<img class="img-responsive" src="${escapeAttribute(`${trimHost(hosts.awardPicturesHost)}/botb/${String(categoryId)}.jpg`)}">`;
  return outsidePage(info, {
    viewport: INFO_VIEWPORT,
    head: [
      `<link rel="stylesheet" href="${escapeAttribute(cdn + BOOTSTRAP.css.path)}" integrity="${BOOTSTRAP.css.integrity}" crossorigin="anonymous">`,
      `<link rel="stylesheet" href="${escapeAttribute(cdn + BOOTSTRAP.theme.path)}" integrity="${BOOTSTRAP.theme.integrity}" crossorigin="anonymous">`,
      `<script src="${escapeAttribute(cdn + BOOTSTRAP.js.path)}" integrity="${BOOTSTRAP.js.integrity}" crossorigin="anonymous"></script>`,
    ].join(''),
    bodyStyle: 'padding: 5px;',
    before: picture,
    videoHost: hosts.videoHost,
    linksInNewTab: hosts.linksInNewTab,
  });
}
