import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { buildInfoPage } from '../../src/recognition/infoPage';
import { sanitizeHtml } from '../../src/recognition/sanitizeHtml';
import { answer } from '../fakeApi';
import { act, flashText, screen, waitFor } from '../render';
import { openRewards } from './harness';

const VIDEO = 'https://fast.wistia.net';
const clean = (html: string) => sanitizeHtml(html, { videoHost: VIDEO });

describe('the information pages', () => {
  test.each([
    ['<p>Hello <b>team</b> &amp; guests</p>', '<p>Hello <b>team</b> &amp; guests</p>'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<SCRIPT src="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="https://pics.example/a.jpg" alt="a" onload="x()">', '<img src="https://pics.example/a.jpg" alt="a">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="jav&#x61;script:alert(1)">go</a>', '<a>go</a>'],
    ['<a href=" java\tscript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="https://www.larkhaven.com/a?b=1&amp;c=2" target="_top">go</a>', '<a href="https://www.larkhaven.com/a?b=1&amp;c=2">go</a>'],
    ['<p onclick="x()" style="color:red" class="lead">t</p>', '<p class="lead">t</p>'],
    ['<iframe src="https://fast.wistia.net/embed/iframe/abc" allowfullscreen></iframe>', '<iframe src="https://fast.wistia.net/embed/iframe/abc" allowfullscreen=""></iframe>'],
    ['<iframe src="https://fast.wistia.net.evil.example/x"></iframe>after', 'after'],
    ['<iframe src="https://evil.example/frame">fallback</iframe>after', 'after'],
    ['<object data="x.swf"></object><embed src="x.swf"><form action="/x"><input name="a"></form>end', 'end'],
    ['<div><p>unclosed', '<div><p>unclosed</p></div>'],
    ['a < b > c', 'a &lt; b &gt; c'],
    ['<!-- <script>x</script> -->kept', 'kept'],
    ['<p title="a&quot;b">q</p>', '<p title="a&quot;b">q</p>'],
    ['<svg><script>alert(1)</script></svg>t', 't'],
    // Addresses as the browser reads them: references decoded, controls and spaces ignored in the scheme.
    ['<a href="javascript&colon;alert(1)">go</a>', '<a>go</a>'],
    ['<a href="&#106;avascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="&#X6A;avascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="java&Tab;script:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="java&NewLine;script:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="java\x7fscript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="java\x9fscript:alert(1)">go</a>', '<a>go</a>'],
    ['<a title="x" href=\'javascript:x\'>q</a>', '<a title="x">q</a>'],
    ['<a href="https://a.example/caf\u00e9">go</a>', '<a href="https://a.example/caf\u00e9">go</a>'],
    ['<a href="HTTPS://A.EXAMPLE/A">go</a>', '<a href="HTTPS://A.EXAMPLE/A">go</a>'],
    ['<a href="mailto:hr@larkhaven.com">m</a> <a href="tel:+15551234">t</a>', '<a href="mailto:hr@larkhaven.com">m</a> <a href="tel:+15551234">t</a>'],
    ['<img src="mailto:a@b.example"><img src="data:image/png;base64,AAA"><img src="javascript:x//https:">', '<img><img><img>'],
    ['<a href="javascript:alert(1)//https:">x</a>', '<a>x</a>'],
    ['<a href="http://a.example/">x</a><img src="http://pics.example/a.jpg">', '<a href="http://a.example/">x</a><img src="http://pics.example/a.jpg">'],
    ['<a href="https://a.example/" href="javascript:x">first</a>', '<a href="https://a.example/">first</a>'],
    ['<a href="&#104;ttps://a.example/1">x</a><a href="&#x68;ttps://a.example/2">x</a><a href="&#X68ttps://a.example/3">x</a>', '<a href="https://a.example/1">x</a><a href="https://a.example/2">x</a><a href="https://a.example/3">x</a>'],
    ['<a href="https&colon;//a.example/">x</a>', '<a href="https://a.example/">x</a>'],
    ['<a href=" https://a.example/My File.pdf&#10;">x</a>', '<a href="https://a.example/My File.pdf">x</a>'],
    ['<a href=" https://a.example/My Fi\nl\re.pdf ">x</a><a href="">y</a><a href=" ">z</a>', '<a href="https://a.example/My File.pdf">x</a><a>y</a><a>z</a>'],
    ['<a href="ht\ttps://a.example/">x</a>', '<a href="https://a.example/">x</a>'],
    // Attribute values: quoted either way or not at all, references decoded and written back escaped.
    ["<img src='https://pics.example/a.jpg' alt=photo>", '<img src="https://pics.example/a.jpg" alt="photo">'],
    ['<p title="&lt;b&gt; &apos;q&apos; &foo; &#x110000; &#65;&#x42;&nbsp;">t</p>', '<p title="&lt;b&gt; \'q\' &amp;foo;  AB\u00a0">t</p>'],
    ['<p title="a<b>c">t</p>', '<p title="a&lt;b&gt;c">t</p>'],
    ["<p title='a>b'>t</p>", '<p title="a&gt;b">t</p>'],
    ['<P CLASS="a" class="b" Title=x>t</P>', '<p class="a" title="x">t</p>'],
    ['<span lang="en" dir="rtl" align="left" style="x">s</span>', '<span lang="en" dir="rtl" align="left">s</span>'],
    ['<td colspan="2" rowspan=3 width="9">c</td><font color="red" size="2" face="x">f</font>', '<td colspan="2" rowspan="3">c</td><font color="red" size="2">f</font>'],
    ['<ol start="3" type="a" reversed><li>x</li></ol>', '<ol start="3" type="a"><li>x</li></ol>'],
    // Frames: the video host's pages only, in any case; a frame of another host goes with its content.
    ['<iframe src="HTTPS://FAST.WISTIA.NET/embed/1" width="640" name="v" onload="x()"></iframe>', '<iframe src="HTTPS://FAST.WISTIA.NET/embed/1" width="640" name="v"></iframe>'],
    ['<iframe src="https://fast.wistia.net"></iframe>x', 'x'],
    ['<iframe src="javascript:https://fast.wistia.net/"></iframe>x', 'x'],
    ['<iframe>inside</iframe>after', 'after'],
    ['<iframe src="https://evil.example/">never closed', 'never closed'],
    ['<b>y</b><iframe src="https://evil.example/">never closed', '<b>y</b>never closed'],
    ['<iframe src="https://evil.example/">a<b>b</b></iframe>after', 'after'],
    // The markup around the text.
    ['<!DOCTYPE html><?xml version="1.0"?><p>a</p>', '<p>a</p>'],
    ['a<!doctype html', 'a'],
    ['a<!-- never closed <p>x</p>', 'a'],
    ['3 <4 and <- x <b>y</b>', '3 &lt;4 and &lt;- x <b>y</b>'],
    ['a > b <b>c</b>', 'a &gt; b <b>c</b>'],
    ['x-->y<!-- z -->w', 'x--&gt;yw'],
    ['<p class="a">x</p><p title="b">y</p>', '<p class="a">x</p><p title="b">y</p>'],
    ['</p>stray<b>bold</i></b>', 'stray<b>bold</b>'],
    ['<div><b>x</div>y', '<div><b>x</b></div>y'],
    ['a<script>never closed <p>x</p>', 'a'],
    ['a<style>p{}</style', 'a'],
    ['<script>a</script>b<TEXTAREA>c</TEXTAREA>d', 'bd'],
    ['<custom-tag data-x="1">kept text</custom-tag>', 'kept text'],
    ['<br/><hr><img src="https://pics.example/a.jpg"/>t', '<br><hr><img src="https://pics.example/a.jpg">t'],
    ['a<p class="x', 'a'],
  ])('%s becomes %s', (given, expected) => expect(clean(given)).toBe(expected));

  // The formatting the pages use stays; what could run, style or fill in the page goes with its content.
  test.each(['a', 'abbr', 'b', 'blockquote', 'caption', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'i', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup',
    'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul'])('<%s> is kept', (tag) => expect(clean(`<${tag}>x</${tag}>`)).toBe(`<${tag}>x</${tag}>`));

  test.each(['script', 'style', 'object', 'applet', 'form', 'textarea', 'select', 'button', 'template', 'noscript', 'title', 'xmp', 'svg',
    'math', 'frameset', 'noembed', 'head'])('<%s> goes with its content', (tag) => expect(clean(`<${tag}>hidden</${tag}>shown`)).toBe('shown'));

  test('the sizes of pictures, frames and cells stay', () => {
    expect(clean('<img src="https://pics.example/a.jpg" width="10" height="20"><br>x<hr>')).toBe('<img src="https://pics.example/a.jpg" width="10" height="20"><br>x<hr>');
    expect(clean('<iframe src="https://fast.wistia.net/e" height="360" allow="autoplay" frameborder="0"></iframe>')).toBe(
      '<iframe src="https://fast.wistia.net/e" height="360" allow="autoplay" frameborder="0"></iframe>',
    );
    expect(clean('<th colspan="2" rowspan="3">h</th>')).toBe('<th colspan="2" rowspan="3">h</th>');
  });

  test('frames need a video host, whose trailing slashes do not count', () => {
    expect(sanitizeHtml('<iframe src="https://fast.wistia.net/e"></iframe>x', { videoHost: '' })).toBe('x');
    expect(sanitizeHtml('<iframe src="https://fast.wistia.net/e"></iframe>', { videoHost: 'https://fast.wistia.net//' })).toBe('<iframe src="https://fast.wistia.net/e"></iframe>');
    // An empty video-host setting on the web means the page's own origin, which may be plain http.
    expect(sanitizeHtml('<iframe src="http://localhost:8081/v/1"></iframe>', { videoHost: 'http://localhost:8081' })).toBe('<iframe src="http://localhost:8081/v/1"></iframe>');
  });

  test('the template: viewport, the pinned Bootstrap files from the CDN host, the padded body, the escaped picture', () => {
    const page = buildInfoPage('<p>Info</p><script>x()</script>', '4"><script>', {
      styleSheetCdn: 'https://cdn.example/',
      awardPicturesHost: 'https://pictures.example',
      videoHost: VIDEO,
      linksInNewTab: true,
    });
    expect(page).toContain('<meta name="viewport" content="width=device-width, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">');
    expect(page).toContain(
      '<link rel="stylesheet" href="https://cdn.example/bootstrap/3.3.7/css/bootstrap.min.css" integrity="sha384-BVYiiSIFeK1dGmJRAkycuHAHRg32OmUcww7on3RYdg4Va+PmSTsz/K68vbdEjh4u" crossorigin="anonymous">',
    );
    expect(page).toContain(
      '<link rel="stylesheet" href="https://cdn.example/bootstrap/3.3.7/css/bootstrap-theme.min.css" integrity="sha384-rHyoN1iRsVXV4nD0JutlnGaslCJuC7uwjduW9SVrLvRYooPp2bWYgmgJQIXwl/Sp" crossorigin="anonymous">',
    );
    expect(page).toContain(
      '<script src="https://cdn.example/bootstrap/3.3.7/js/bootstrap.min.js" integrity="sha384-Tc5IQib027qvyjSMfHjOMaLkfuWVxZxUPnCJA7l2mCWNIpG9mGCD8wGNIcPD7Txa" crossorigin="anonymous"></script>',
    );
    expect(page).toContain('<body style="padding: 5px;"><img class="img-responsive" src="https://pictures.example/botb/4&quot;&gt;&lt;script&gt;.jpg"><p>Info</p></body>');
    expect(page).toContain('<base target="_blank">');
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  const HOSTS = { styleSheetCdn: 'https://cdn.example', awardPicturesHost: 'https://pictures.example', videoHost: 'https://videos.example', linksInNewTab: false };
  test.each<[string, unknown, string]>([
    ['no text', undefined, ''],
    ['null', null, ''],
    ['a number', 42, ''],
    ['a record', { html: '<p>x</p>' }, ''],
    ['a frame of the video host', '<iframe src="https://videos.example/embed/1"></iframe>', '<iframe src="https://videos.example/embed/1"></iframe>'],
  ])('a page without a value, for %s as its text: a standard-mode document, no picture, no new-tab base', (_case, info, body) => {
    const page = buildInfoPage(info, undefined, HOSTS);
    expect(page.startsWith('<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"><link rel="stylesheet"')).toBe(true);
    expect(page.endsWith(`</script></head><body style="padding: 5px;">${body}</body></html>`)).toBe(true);
  });

  test.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s, links of the page open in a new tab: %p', (os, newTab) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(buildInfoPage('<a href="https://www.larkhaven.com">x</a>').includes('<base target="_blank">')).toBe(newTab);
    } finally {
      replaced.restore();
    }
  });

  test('the style-sheet setting is the CDN host alone', () => {
    const { extra } = jest.requireActual('../../app.config') as typeof import('../../app.config');
    expect(extra.styleSheetCdn).toBe('https://maxcdn.bootstrapcdn.com');
  });

  test('the award tab opens a value\'s page with its picture; the Moments tab shows the server\'s text', async () => {
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
    answer('GET', '/v1/botb/values', { json: { success: true, results: [{ category_id: 3, name: 'Own It', info: '<h3>Own It</h3>' }] } });
    answer('GET', '/v1/moments/info', { json: { success: false } });
    const { user } = await openRewards({}, 'Botb', 'BotbInfo');
    await user.press(await screen.findByTestId('botbInfo.value.3'));
    const frame = await screen.findByTestId('botbInfo.page.web');
    const shown = JSON.parse(frame.props.accessibilityHint as string) as { html: string };
    expect(shown.html).toContain('<img class="img-responsive" src="https://www.larkhaven.com/botb/3.jpg"><h3>Own It</h3>');

    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    await user.press(screen.getByTestId('botbInfo.page.close'));
    await act(async () => {
      (navigationRef.navigate as (...args: unknown[]) => void)('appStack', { screen: 'rewards', params: { screen: 'Moments', params: { screen: 'MomentsInfo' } } });
    });
    expect(await flashText()).toBe('Error retrieving moments information.');
    await waitFor(() => expect(screen.getByTestId('momentsInfo.web')).toBeTruthy());
  });
});

test('the web build serves the installed barcode reader, byte for byte', () => {
  const root = path.resolve(__dirname, '../..');
  const served = fs.readFileSync(path.join(root, 'public/zxing_reader.wasm'));
  const installed = fs.readFileSync(path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  expect(served.equals(installed)).toBe(true);
});
