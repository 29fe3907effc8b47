/*
 * Exercises the news list, in its general and property forms, and the detail page that shows one
 * item in web views. List tests queue page replies, move the list, and compare the rows with the
 * requests sent. Detail tests read the props given to each `WebView`, since the HTML is not
 * rendered here, and call its navigation callback directly to see which addresses load, which go
 * to `Linking` and which are dropped. A small table at the end fixes how the views count is
 * chosen.
 */
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { navigationRef } from '../../src/app/navigationRef';
import { viewsOf } from '../../src/social/news/types';
import { resetSocialStores } from '../../src/social/stores';
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { flashText, screen, settle, spyOn, titleBars, waitFor, renderSignedIn, act } from '../render';
import { feedAnswer, feedPost, openFeed } from '../social/feedHarness';
import { openEntry, pullToRefresh, reachEnd } from './harness';

/**
 * `viewed` is derived from the id, so item 1 shows "Views: 41" and a count from the wrong item
 * would be noticed.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  avatar: `https://pictures.example/n${id}.png`,
  date_added: 'Dec 28, 2026 8:00 AM',
  viewed: 40 + id,
  author_name: 'Chris Nakamura',
  description: `<p>Body ${id}</p>`,
  wistia: '',
  ...extra,
});
/**
 * Unlike announcements, the items sit one level deeper, under `results.news`. `extra` lands beside
 * `results`, which is where the property tests put `code`.
 */
const page = (news: unknown[], nextPage: number | null, extra: Record<string, unknown> = {}): Answer => ({
  json: { success: true, results: { news }, nextPage, ...extra },
});
const newsPath = (n: number) => `/v1/news?page=${n}`;
const rowIds = () => screen.queryAllByTestId(/^news\.row\./).map((row) => row.props.testID as string);

async function openNews(...pages: Answer[]) {
  answer('GET', newsPath(1), ...pages);
  const utils = await renderSignedIn();
  await openEntry('news', 'news');
  return utils;
}

/**
 * Returns the props of each web view in tree order; it throws when there is none, so call it only
 * once a detail page is on the screen.
 */
const webViews = () => screen.UNSAFE_getAllByType(WebView as never).map((node) => node.props as Record<string, unknown>);

describe('general news', () => {
  test('pages at the end, does nothing after the last page, and a return from a detail shows page 1 alone', async () => {
    // Two replies for page 1 are needed: one for opening the list and one for the reload on coming
    // back from the detail.
    const { user } = await openNews(page([item(1), item(2)], 2), page([item(1), item(2)], 2));
    await screen.findByTestId('news.row.1');
    expect(screen.getByText('Views: 41')).toBeOnTheScreen();
    answer('GET', newsPath(2), page([item(3)], null));
    reachEnd('news.list');
    await screen.findByTestId('news.row.3');
    // Page 2 said there is no next page, so the request count below must stay at one.
    reachEnd('news.list');
    await settle();
    expect(sentTo(newsPath(2))).toHaveLength(1);

    await user.press(screen.getByTestId('news.row.3'));
    await screen.findByTestId('newsDetail');
    expect(titleBars()).toContain('Story 3');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(sentTo(newsPath(1))).toHaveLength(2));
    // Row 3 came from page 2 and has to disappear, because the return starts the list over instead
    // of keeping the pages already loaded.
    await waitFor(() => expect(rowIds()).toEqual(['news.row.1', 'news.row.2']));
  });

  test('pulling down after the last page empties the list at once and loads page 1 again', async () => {
    // Holding the second page-1 reply keeps the refresh open, so the empty card seen below can
    // only come from clearing the rows before the answer.
    const held = heldAnswer();
    await openNews(page([item(1)], null), held.answer);
    await screen.findByTestId('news.row.1');
    pullToRefresh('news.list');
    await screen.findByText('No news to report at present.');
    expect(sentTo(newsPath(1))).toHaveLength(2);
    held.release(page([item(5)], null));
    await screen.findByTestId('news.row.5');
  });

  test('a first page without items shows the empty card and no list', async () => {
    await openNews(page([], null));
    await screen.findByText('No news to report at present.');
    expect(screen.queryByTestId('news.list')).toBeNull();
  });

  test('a failed page shows the failure and keeps the rows', async () => {
    await openNews(page([item(1)], 2));
    await screen.findByTestId('news.row.1');
    // The body is not JSON, but the status decides the message: the flash names 502 and not a
    // parsing error.
    answer('GET', newsPath(2), { status: 502, text: '<html>Bad gateway</html>' });
    reachEnd('news.list');
    expect(await flashText()).toBe('Request failed with status code 502 - getNews');
    expect(rowIds()).toEqual(['news.row.1']);
  });
});

describe('news detail', () => {
  test('shows the body sanitised in a page of its own: the video host\'s frame stays and nothing else runs; only taps on links leave', async () => {
    // Each piece tests one rule: script and meta refresh vanish, the Wistia frame stays, the other
    // frame goes, the image loses `onerror`, and the link is kept.
    const description = [
      '<p>Hello</p><script>alert(1)</script><meta http-equiv="refresh" content="0;url=tel:+1555">',
      '<iframe src="https://fast.wistia.net/embed/iframe/abc123" allow="camera; microphone" name="player" allowfullscreen></iframe>',
      '<iframe src="https://ads.example/frame"></iframe><img src="x" onerror="alert(2)"><a href="https://x.example">x</a>',
    ].join('');
    const { user } = await openNews(page([item(1, { description })], null));
    await user.press(await screen.findByTestId('news.row.1'));
    await screen.findByTestId('newsDetail.body');
    expect(screen.getByText('Views: 41')).toBeOnTheScreen();
    expect(screen.getByText('Chris Nakamura')).toBeOnTheScreen();
    expect(screen.queryByTestId('newsDetail.video')).toBeNull();
    // The item has no `wistia` id, so no video view exists and the first web view is the body.
    const [body] = webViews();
    const html = (body!.source as { html: string }).html;
    // An exact comparison, so any extra tag or attribute fails. The kept frame loses `name` and
    // `allowfullscreen`, and its own `allow` list, which asked for camera and microphone, is
    // replaced by a fixed one. The link gains `rel="noopener noreferrer"`.
    expect(html).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body><p>Hello</p>' +
        '<iframe src="https://fast.wistia.net/embed/iframe/abc123" allow="autoplay; fullscreen; encrypted-media; picture-in-picture"></iframe>' +
        '<img src="x"><a href="https://x.example" rel="noopener noreferrer">x</a></body></html>',
    );
    // Scripts run for the video host's player; the view keeps nothing once it closes; camera and microphone are refused.
    expect(body).toMatchObject({ javaScriptEnabled: true, incognito: true, startInLoadingState: true, mediaCapturePermissionGrantType: 'deny' });
    expect(body).not.toHaveProperty('initialScale');
    // Mocked so that addresses the callback sends out of the app are recorded instead of opened.
    const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
    const decide = body!.onShouldStartLoadWithRequest as (request: { url: string; navigationType?: string; isTopFrame?: boolean }) => boolean;
    // The page's own initial load has to be let through, or the body would stay blank.
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // The same Wistia address is allowed in a subframe here and refused as the top frame two lines
    // further on, so a player can load inside the page but cannot replace it.
    expect(decide({ url: 'https://fast.wistia.net/embed/iframe/abc123', navigationType: 'other', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://ads.example/frame', navigationType: 'other', isTopFrame: false })).toBe(false);
    expect(decide({ url: 'https://fast.wistia.net/embed/iframe/abc123', navigationType: 'other', isTopFrame: true })).toBe(false);
    // False only means that the web view does not load the address itself; a tapped link may still
    // be opened outside, as the recorded calls below show.
    expect(decide({ url: 'https://x.example', navigationType: 'click', isTopFrame: true })).toBe(false);
    // Same shape as the tapped link above but with `navigationType` "other": without a tap it is
    // neither loaded nor opened.
    expect(decide({ url: 'https://y.example', navigationType: 'other', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'mailto:hr@larkhaven.com', navigationType: 'click', isTopFrame: true })).toBe(false);
    // Tapped like the https link, yet `http:`, `javascript:` and `file:` are missing from the
    // recorded calls: the scheme decides as well as the tap.
    expect(decide({ url: 'http://z.example', navigationType: 'click', isTopFrame: true })).toBe(false);
    expect(decide({ url: "javascript:alert('x')", navigationType: 'click', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'file:///etc/passwd', navigationType: 'click', isTopFrame: true })).toBe(false);
    // Compares the complete list of calls in order, so it covers each `decide` call above: of all
    // of them only the tapped https and mailto links got out.
    expect(openURL.mock.calls).toEqual([['https://x.example'], ['mailto:hr@larkhaven.com']]);
  });

  test('a news item a push hands in is sanitised the same way', async () => {
    await openNews(page([], null));
    await act(async () => {
      // The item goes in as route parameters without passing through the list, which proves that
      // the cleaning happens on the detail side and not only when a page is loaded.
      (navigationRef.navigate as (...args: unknown[]) => void)('NewsDetail', { ...item(9), description: '<p>Pushed</p><object data="https://evil.example/"></object><embed src="https://evil.example/">' });
    });
    await screen.findByTestId('newsDetail.body');
    const body = webViews().find((props) => props.testID === 'newsDetail.body')!;
    // The closing tag directly after the paragraph shows that `object` and `embed` left nothing
    // behind.
    expect((body.source as { html: string }).html).toContain('<body><p>Pushed</p></body>');
  });

  // The id ends up in the page built for the player, so one with quotes or tags has to be rejected
  // as a whole rather than escaped.
  test.each<[string, string, boolean]>([
    ['a video id', 'abc123xyz', true],
    ['an id that is not letters and digits', 'abc"><script>', false],
    ['no id', '', false],
  ])('%s: video frame %s', async (_name, wistia, shown) => {
    const { user } = await openNews(page([item(1, { wistia })], null));
    await user.press(await screen.findByTestId('news.row.1'));
    // Waiting for the body first makes the absence of the video meaningful, since the detail is
    // then already drawn.
    await screen.findByTestId('newsDetail.body');
    expect(screen.queryByTestId('newsDetail.video') !== null).toBe(shown);
    if (shown) {
      const video = webViews().find((props) => props.testID === 'newsDetail.video.web')!;
      // The app-built embed page keeps its scripts.
      expect(video.javaScriptEnabled).toBe(true);
      expect(JSON.stringify(video.source)).toContain('abc123xyz');
    }
  });
});

describe('property news', () => {
  test('asks with the open property, shows its code as the caption and the views count, and opens the detail in its tab', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1)], null));
    // The reply is queued for `property_id=1` only, so the row appears only if the open property's
    // id was sent. The item has both counts, and "Views: 12" shows that `views` beats `viewed`.
    answer('GET', '/v1/news?page=1&property_id=1', page([item(7, { views: 12, viewed: 99 })], null, { code: 'krh' }));
    await user.press(screen.getByTestId('properties.tab.news'));
    await screen.findByTestId('news.row.7');
    expect(screen.getByTestId('news.caption')).toHaveTextContent('krh');
    expect(screen.getByText('Views: 12')).toBeOnTheScreen();
    await user.press(screen.getByTestId('news.row.7'));
    await screen.findByTestId('newsDetail');
    // Both bars are expected: the detail opens inside the property tab, under the "Properties"
    // bar.
    expect(titleBars()).toEqual(expect.arrayContaining(['Properties', 'Story 7']));
  });

  test('before any feed was loaded it asks for property 0, and its caption stays empty until a reply', async () => {
    // Must run before rendering, so that no property from an earlier test is left to supply an id.
    resetSocialStores();
    const held = heldAnswer();
    answer('GET', '/v1/news?page=1&property_id=0', held.answer);
    await renderSignedIn();
    // The nested `screen` and `params` lead straight to the news tab and so skip the feed, which
    // would otherwise load first.
    await openEntry('properties', 'news', { screen: 'PropertiesTab', params: { screen: 'PropertiesNews' } });
    await waitFor(() => expect(sentTo('/v1/news?page=1&property_id=0')).toHaveLength(1));
    expect(screen.getByTestId('news.caption')).toHaveTextContent('');
    held.release(page([item(1)], null, { code: 'krp' }));
    await waitFor(() => expect(screen.getByTestId('news.caption')).toHaveTextContent('krp'));
  });
});

// An empty string counts as absent: with `views` "" and `viewed` 9 the result is "9". When neither
// has a value the result is an empty string, not "undefined".
test.each<[Record<string, unknown>, string]>([
  [{ views: 3, viewed: 9 }, '3'],
  [{ viewed: 9 }, '9'],
  [{ views: '', viewed: 9 }, '9'],
  [{ viewed: '' }, ''],
])('the views count of %j is "%s"', (record, shown) => {
  expect(viewsOf(record as never)).toBe(shown);
});
