/**
 * The web app's policy against what the app itself loads, frames and asks
 * for, with the release settings: every address below comes from the pages
 * and modules the app builds, so a page that loads something new, or a
 * policy that drops something a page needs, fails here.
 */
import { webContentSecurityPolicy } from '../../app.config';
import { sanitizeHtml } from '../../src/api/sanitizeHtml';
import { buildInfoPage } from '../../src/recognition/infoPage';
import { insideOrigins, loadsInside } from '../../src/platform/webPolicy';
import { settings } from '../../src/settings';
import { hostedVideoPage } from '../../src/social/videoEmbed';

/** The web app's own origin in a release: any origin other than the outside hosts. */
const SELF = 'https://hub.larkhaven.example';

const policy = new Map(
  webContentSecurityPolicy()
    .split('; ')
    .map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources] as const;
    }),
);

/** Whether one source expression admits the address (scheme, origin, or origin and path; a path ending in "/" is a folder). */
function admits(source: string, address: string): boolean {
  const url = new URL(address);
  // 'self' is the page's origin over its own scheme: not a blob: or data: address made there.
  if (source === "'self'") return url.protocol === 'https:' && url.origin === SELF;
  if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return url.protocol === source;
  if (source.startsWith("'")) return false;
  const allowed = new URL(source);
  if (allowed.origin !== url.origin) return false;
  if (allowed.pathname === '/' && !source.endsWith('/')) return true;
  return allowed.pathname.endsWith('/') ? url.pathname.startsWith(allowed.pathname) : url.pathname === allowed.pathname;
}

const allows = (directive: string, address: string) => (policy.get(directive) ?? policy.get('default-src') ?? []).some((source) => admits(source, address));

const attributes = (page: string, tag: string, attribute: string) =>
  [...page.matchAll(new RegExp(`<${tag}\\b[^>]*\\s${attribute}="([^"]+)"`, 'g'))].map((match) => match[1]!.replace(/&amp;/g, '&'));

const videoPage = hostedVideoPage('k7x2harbour9') ?? '';
const infoPage = buildInfoPage('<p>Values</p>', 1, {
  styleSheetCdn: settings.styleSheetCdn,
  awardPicturesHost: settings.awardPicturesHost,
  videoHost: settings.videoHost,
  linksInNewTab: true,
});
const articleFrames = attributes(sanitizeHtml(`<iframe src="${settings.videoHost}/embed/iframe/k7x2harbour9"></iframe>`, { videoHost: settings.videoHost }), 'iframe', 'src');

describe('the web policy holds what the web app loads', () => {
  test('the release hosts are outside hosts, so nothing below passes as the page\'s own', () => {
    for (const host of [settings.apiBaseUrl, settings.oidcIssuer, settings.videoHost, settings.styleSheetCdn]) expect(new URL(host).origin).not.toBe(SELF);
    expect(attributes(videoPage, 'script', 'src')).toHaveLength(2);
    expect(attributes(infoPage, 'script', 'src')).toHaveLength(1);
    expect(articleFrames).toHaveLength(1);
  });

  test.each<[string, string]>([
    ...attributes(videoPage, 'script', 'src').map((address) => ['script-src', address] as [string, string]),
    ...attributes(infoPage, 'script', 'src').map((address) => ['script-src', address] as [string, string]),
    ...attributes(infoPage, 'link', 'href').map((address) => ['style-src', address] as [string, string]),
    ...attributes(videoPage, 'img', 'src').map((address) => ['img-src', address] as [string, string]),
    ...attributes(infoPage, 'img', 'src').map((address) => ['img-src', address] as [string, string]),
    ...articleFrames.map((address) => ['frame-src', address] as [string, string]),
    // The PDF viewer's document, the player's clip, the API, and the provider's discovery and token exchange.
    ['frame-src', `blob:${SELF}/0b8c3f1e-7a42-4d3e-9c1a-5f6e7d8c9b0a`],
    ['media-src', `${settings.videoHost}/deliveries/demo-clip.webm`],
    ['connect-src', `${settings.apiBaseUrl}/v1/okta/auth`],
    ['connect-src', `${settings.oidcIssuer}/.well-known/openid-configuration`],
    ['connect-src', `${settings.oidcIssuer}/v1/token`],
    ['script-src', `${SELF}/_expo/static/js/web/entry.js`],
    ['font-src', `${SELF}/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf`],
  ])('%s admits %s', (directive, address) => expect(allows(directive, address)).toBe(true));

  test.each<[string, string]>([
    // Of the outside hosts only the scripts the pages load, never a whole origin.
    ['script-src', `${settings.videoHost}/assets/external/other.js`],
    ['script-src', `${settings.styleSheetCdn}/bootstrap/3.3.7/js/npm.js`],
    ['script-src', `${settings.apiBaseUrl}/v1/x.js`],
    ['script-src', 'blob:https://hub.larkhaven.example/1'],
    ['worker-src', `blob:${SELF}/1`],
    ['font-src', 'data:font/woff2;base64,AAAA'],
    // The provider is never framed: the sign-out leaves the page for it.
    ['frame-src', `${settings.oidcIssuer}/v1/logout`],
    ['frame-src', 'https://evil.example/'],
    ['connect-src', 'https://evil.example/'],
  ])('%s refuses %s', (directive, address) => expect(allows(directive, address)).toBe(false));

  test('no inline code runs: no script, handler or digest is admitted inline', () => {
    expect(policy.get('script-src')).not.toEqual(expect.arrayContaining([expect.stringMatching(/^'(unsafe-inline|unsafe-hashes|sha256-.*)'$/)]));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('what a web view loads inside itself', () => {
  // [page given to the view, video host of the build, address asked for, loads inside]
  it.each([
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://videos.example/other.html', true],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://fast.video.example/embed/x', true],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://elsewhere.example/', false],
    // A build whose video host is the plain-http origin it is served from (the demo): that origin, and only it.
    ['http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', true],
    ['http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', 'http://127.0.0.1:8080', 'http://127.0.0.1:8081/page.html', false],
    // A plain-http page the API names is no reason to load plain http.
    ['http://videos.example/clip.html', 'https://fast.video.example', 'http://videos.example/clip.html', false],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'javascript:alert(1)', false],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'about:blank', true],
  ])('page %p, video host %p: %p loads inside: %p', (page, videoHost, address, inside) => {
    expect(loadsInside(address, insideOrigins(page, videoHost))).toBe(inside);
  });
});
