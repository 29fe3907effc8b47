/*
 * Checks which addresses a WebFrame loads itself, which it hands to the system through Linking,
 * and which it drops. The native web view is mocked by a component that stores its props in
 * `shown`, so a test renders a frame and then calls onShouldStartLoadWithRequest as the native
 * side would. The returned boolean tells whether the view loads the address, and the Linking spy
 * tells whether it was opened outside. The answers depend on the platform, on whether the frame
 * got an address or page text, and on the outsideHtml flag.
 */
import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { WebFrame } from '../../src/platform/webView';

/**
 * The two optional fields carry the decision: navigationType tells a tap from a load started by
 * the page, and isTopFrame tells the whole page from a frame in it.
 */
type Request = { url: string; navigationType?: string; isTopFrame?: boolean };
type Props = { source: { uri?: string; html?: string }; onShouldStartLoadWithRequest: (request: Request) => boolean } & Record<string, unknown>;

let shown: Props;
jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: (props: Props) => {
    // Holds the props of the latest render, so a test has to render before it reads them.
    shown = props;
    return null;
  },
}));

const YOUTUBE = 'https://www.youtube.com/embed/abc';

describe('web view navigation policy', () => {
  // Keeps the tests from opening anything, and resolves as a successful opening would.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  // The video host is the default setting, https://fast.wistia.net.
  test.each<[string, Request, boolean, boolean]>([
    ['about:blank', { url: 'about:blank', navigationType: 'other', isTopFrame: true }, true, false],
    ['the video host over https', { url: 'https://fast.wistia.net/embed/iframe/x1', navigationType: 'other', isTopFrame: false }, true, false],
    ['the given page\'s own origin', { url: 'https://www.youtube.com/watch?v=1', navigationType: 'click', isTopFrame: true }, true, false],
    ['the video host over plain http', { url: 'http://fast.wistia.net/embed/x1', navigationType: 'other', isTopFrame: true }, false, false],
    ['a look-alike host', { url: 'https://fast.wistia.net.example.com/', navigationType: 'other', isTopFrame: true }, false, false],
    ['a tapped outside link', { url: 'https://news.example.com/story', navigationType: 'click', isTopFrame: true }, false, true],
    ['a tapped plain-http outside link', { url: 'http://news.example.com/story', navigationType: 'click', isTopFrame: true }, false, true],
    ['a script sending the page elsewhere', { url: 'https://ads.example.com/', navigationType: 'other', isTopFrame: true }, false, false],
    ['an outside frame inside the page', { url: 'https://ads.example.com/frame', navigationType: 'click', isTopFrame: false }, false, false],
    ['a tapped javascript: link', { url: 'javascript:alert(1)', navigationType: 'click', isTopFrame: true }, false, false],
    ['a tapped intent: link', { url: 'intent://scan#Intent;end', navigationType: 'click', isTopFrame: true }, false, false],
    ['a tapped file: link', { url: 'file:///etc/hosts', navigationType: 'click', isTopFrame: true }, false, false],
    ['a tapped address that is no address at all', { url: 'not a link', navigationType: 'click', isTopFrame: true }, false, false],
  ])('on iOS, %s', (_name, request, loads, opensBrowser) => {
    // The frame is given an address, so that address's origin counts as inside next to the video
    // host: the watch page loads although only the embed page was named.
    render(<WebFrame uri={YOUTUBE} />);
    expect(shown.onShouldStartLoadWithRequest(request)).toBe(loads);
    // A false answer alone does not tell a refused address from one sent to the browser, so the
    // spy is checked in both cases.
    if (opensBrowser) expect(Linking.openURL).toHaveBeenCalledWith(request.url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('on Android, which names no navigation type, an outside page opens in the browser, never inside', () => {
    // With no navigation type to show a tap, being the top frame is enough for an outside https
    // address to go to the browser.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<WebFrame html="<a href='https://news.example.com/'>x</a>" />);
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://news.example.com/', isTopFrame: true } as Request)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://news.example.com/');
  });

  // The columns after the request are the handler's answer and the address opened outside, if any.
  // With outsideHtml the video host may load in a frame but not as the whole page, which goes to
  // the browser instead. A plain-http link is dropped here, while a tapped one in the iOS table
  // above is opened.
  test.each<[string, Request, boolean, string | null]>([
    ['the page itself', { url: 'about:blank', isTopFrame: true }, true, null],
    ['a frame of the video host', { url: 'https://fast.wistia.net/embed/iframe/x1', isTopFrame: false }, true, null],
    ['a frame of another host', { url: 'https://ads.example.com/frame', isTopFrame: false }, false, null],
    ['a plain-http frame of the video host', { url: 'http://fast.wistia.net/embed/iframe/x1', isTopFrame: false }, false, null],
    ['a tapped https link', { url: 'https://news.example.com/', isTopFrame: true }, false, 'https://news.example.com/'],
    ['a tapped telephone link', { url: 'tel:+15551234', isTopFrame: true }, false, 'tel:+15551234'],
    ['a tapped e-mail link', { url: 'mailto:hr@larkhaven.com', isTopFrame: true }, false, 'mailto:hr@larkhaven.com'],
    ['a tapped plain-http link', { url: 'http://news.example.com/', isTopFrame: true }, false, null],
    ['the video host as the whole page', { url: 'https://fast.wistia.net/embed/iframe/x1', isTopFrame: true }, false, 'https://fast.wistia.net/embed/iframe/x1'],
    ['an intent: address', { url: 'intent://scan#Intent;end', isTopFrame: true }, false, null],
  ])('outside page text on Android, which names no navigation type: %s', (_name, request, loads, opened) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<WebFrame html="<p>x</p>" outsideHtml />);
    // Scripts stay enabled for outside text, so the private session and the denied camera and
    // microphone are checked along with them.
    expect(shown).toMatchObject({ javaScriptEnabled: true, incognito: true, mediaCapturePermissionGrantType: 'deny' });
    expect(shown.onShouldStartLoadWithRequest(request)).toBe(loads);
    // Comparing the whole call list also catches a second opening or an extra argument.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test('outside page text on iOS: only a tap leaves, a load the page starts by itself goes nowhere', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<WebFrame html="<p>x</p>" outsideHtml />);
    // An address that Android hands on from the top frame is dropped here, because iOS does report
    // that no tap led to it.
    expect(shown.onShouldStartLoadWithRequest({ url: 'tel:+15551234', navigationType: 'other', isTopFrame: true })).toBe(false);
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://news.example.com/', navigationType: 'other', isTopFrame: true })).toBe(false);
    // Has to come before the tap below, since the spy's record covers the whole test.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://news.example.com/', navigationType: 'click', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://news.example.com/');
  });

  test('inline page text may load only the video host, not the page address of another frame', () => {
    render(<WebFrame html="<p>x</p>" />);
    // A frame with page text has no address of its own, so the page that other tests load by
    // address is an outside one here.
    expect(shown.onShouldStartLoadWithRequest({ url: YOUTUBE, navigationType: 'other', isTopFrame: true })).toBe(false);
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://fast.wistia.net/x', navigationType: 'other', isTopFrame: true })).toBe(true);
  });

  test.each([
    ['an https page', YOUTUBE, YOUTUBE],
    ['an http page', 'http://www.youtube.com/embed/abc', 'about:blank'],
    ['a javascript: address', 'javascript:alert(1)', 'about:blank'],
  ])('the first load of %s', (_name, uri, loaded) => {
    render(<WebFrame uri={uri} />);
    // The address is screened before it reaches the view: anything but the https page is replaced
    // by about:blank, not passed on for the handler to stop.
    expect(shown.source).toEqual({ uri: loaded });
  });

  test('no new windows, and every address goes through the policy rather than straight to the system', () => {
    render(<WebFrame uri={YOUTUBE} />);
    // The web view library sends addresses missing from originWhitelist straight to Linking, so
    // the wildcard is what brings them all to the handler. A narrower list would bypass its
    // checks.
    expect(shown).toMatchObject({ setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false, originWhitelist: ['*'] });
  });
});
