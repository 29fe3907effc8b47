/*
 * Covers the HTML that buildInfoPage produces and the screens that show it. The template tests
 * call the function directly and compare text, with odd values and non-text input among the cases.
 * The screen test goes through openRewards with queued server answers and reads the page back from
 * the rendered web view. A last test compares the served barcode reader with the installed one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import { buildInfoPage } from '../../src/recognition/infoPage';
import { answer } from '../fakeApi';
import { act, flashText, screen, waitFor } from '../render';
import { openRewards } from './harness';

const VIDEO = 'https://fast.wistia.net';

describe('the information pages', () => {
  test('the template: viewport, the pinned Bootstrap files from the CDN host, the padded body, the escaped picture', () => {
    // Both inputs try to bring in a script, one in the text and one in the value. The CDN host
    // ends in a slash here, yet the expected addresses have a single slash before "bootstrap".
    const page = buildInfoPage('<p>Info</p><script>x()</script>', '4"><script>', {
      styleSheetCdn: 'https://cdn.example/',
      awardPicturesHost: 'https://pictures.example',
      videoHost: VIDEO,
      linksInNewTab: true,
    });
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">');
    expect(page).toContain(
      '<link rel="stylesheet" href="https://cdn.example/bootstrap/3.3.7/css/bootstrap.min.css" integrity="sha384-BVYiiSIFeK1dGmJRAkycuHAHRg32OmUcww7on3RYdg4Va+PmSTsz/K68vbdEjh4u" crossorigin="anonymous">',
    );
    expect(page).toContain(
      '<link rel="stylesheet" href="https://cdn.example/bootstrap/3.3.7/css/bootstrap-theme.min.css" integrity="sha384-rHyoN1iRsVXV4nD0JutlnGaslCJuC7uwjduW9SVrLvRYooPp2bWYgmgJQIXwl/Sp" crossorigin="anonymous">',
    );
    expect(page).toContain(
      '<script src="https://cdn.example/bootstrap/3.3.7/js/bootstrap.min.js" integrity="sha384-Tc5IQib027qvyjSMfHjOMaLkfuWVxZxUPnCJA7l2mCWNIpG9mGCD8wGNIcPD7Txa" crossorigin="anonymous"></script>',
    );
    // The quote in the value becomes &quot; and its angle brackets become &gt; and &lt;, so the
    // src attribute ends only where the template closes it.
    expect(page).toContain('<body style="padding: 5px;"><img class="img-responsive" src="https://pictures.example/botb/4&quot;&gt;&lt;script&gt;.jpg"><p>Info</p></body>');
    expect(page).toContain('<base target="_blank">');
    // The one script left is the Bootstrap file: the text's script was removed and the value's was
    // escaped.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  const HOSTS = { styleSheetCdn: 'https://cdn.example', awardPicturesHost: 'https://pictures.example', videoHost: 'https://videos.example', linksInNewTab: false };
  test.each<[string, unknown, string]>([
    ['no text', undefined, ''],
    ['null', null, ''],
    ['a number', 42, ''],
    ['a record', { html: '<p>x</p>' }, ''],
    [
      'a frame of the video host',
      '<iframe src="https://videos.example/embed/1"></iframe>',
      '<iframe src="https://videos.example/embed/1" allow="autoplay; fullscreen; encrypted-media; picture-in-picture"></iframe>',
    ],
  ])('a page without a value, for %s as its text: a standard-mode document, no picture, no new-tab base', (_case, info, body) => {
    // An undefined value means no picture, so the body holds the cleaned text alone, or nothing
    // when the text is not a string.
    const page = buildInfoPage(info, undefined, HOSTS);
    expect(page.startsWith('<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"><link rel="stylesheet"')).toBe(true);
    // Matching from the end of the head to the end of the document leaves no room for a picture or
    // other extra markup in the body.
    expect(page.endsWith(`</script></head><body style="padding: 5px;">${body}</body></html>`)).toBe(true);
  });

  test.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s, links of the page open in a new tab: %p', (os, newTab) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    // The platform is put back even when the expectation throws, so a failing row cannot change
    // the platform for later tests.
    try {
      // No hosts are passed, so the page falls back to its default options, and those depend on
      // the platform.
      expect(buildInfoPage('<a href="https://www.larkhaven.com">x</a>').includes('<base target="_blank">')).toBe(newTab);
    } finally {
      replaced.restore();
    }
  });

  test('the style-sheet setting is the CDN host alone', () => {
    const { extra } = jest.requireActual('../../app.config') as typeof import('../../app.config');
    // The template adds paths such as /bootstrap/3.3.7/css itself, so a path in the setting would
    // end up in every Bootstrap address.
    expect(extra.styleSheetCdn).toBe('https://maxcdn.bootstrapcdn.com');
  });

  test('the award tab opens a value\'s page with its picture; the Moments tab shows the server\'s text', async () => {
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
    answer('GET', '/v1/botb/values', { json: { success: true, results: [{ category_id: 3, name: 'Own It', info: '<h3>Own It</h3>' }] } });
    // This answer fails on purpose, to show the error message on the Moments tab further down.
    answer('GET', '/v1/moments/info', { json: { success: false } });
    const { user } = await openRewards({}, 'Botb', 'BotbInfo');
    await user.press(await screen.findByTestId('botbInfo.value.3'));
    const frame = await screen.findByTestId('botbInfo.page.web');
    // The rendered frame carries its source as JSON in accessibilityHint, which is how the test
    // gets at the HTML.
    const shown = JSON.parse(frame.props.accessibilityHint as string) as { html: string };
    // The category_id 3 from the answer names both the pressed row and the picture file, 3.jpg.
    expect(shown.html).toContain('<img class="img-responsive" src="https://www.larkhaven.com/botb/3.jpg"><h3>Own It</h3>');
    // A busy indicator until the page has loaded; nothing of the page is kept once the view closes.
    const [view] = screen.UNSAFE_getAllByType(WebView as never).map((node) => node.props as Record<string, unknown>);
    expect(view).toMatchObject({ startInLoadingState: true, incognito: true, javaScriptEnabled: true });

    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    await user.press(screen.getByTestId('botbInfo.page.close'));
    await act(async () => {
      (navigationRef.navigate as (...args: unknown[]) => void)('appStack', { screen: 'rewards', params: { screen: 'Moments', params: { screen: 'MomentsInfo' } } });
    });
    expect(await flashText()).toBe('Error retrieving moments information.');
    // The web view is still there after the failed answer, so the error does not take the screen's
    // content away.
    await waitFor(() => expect(screen.getByTestId('momentsInfo.web')).toBeTruthy());
  });
});

// The file under public is a copy of the one in the zxing-wasm package. Updating the package
// without copying its reader again makes the bytes differ and fails this test.
test('the web build serves the installed barcode reader, byte for byte', () => {
  const root = path.resolve(__dirname, '../..');
  const served = fs.readFileSync(path.join(root, 'public/zxing_reader.wasm'));
  const installed = fs.readFileSync(path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  expect(served.equals(installed)).toBe(true);
});
