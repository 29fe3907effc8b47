import { FRAME_PERMISSIONS, sanitizeHtml } from '../../src/api/sanitizeHtml';

const VIDEO = 'https://fast.wistia.net';
const clean = (html: string) => sanitizeHtml(html, { videoHost: VIDEO });
const ALLOW = `allow="${FRAME_PERMISSIONS}"`;
const REL = 'rel="noopener noreferrer"';

describe('the sanitiser of outside HTML', () => {
  test.each([
    ['<p>Hello <b>team</b> &amp; guests</p>', '<p>Hello <b>team</b> &amp; guests</p>'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<SCRIPT src="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<img src="/v1/devmedia/a.svg"><img src="java\tscript:x"><img src="JAVASCRIPT:x"><img src="blob:https://a.example/1">', '<img src="/v1/devmedia/a.svg"><img><img><img>'],
    ['<img src="https://pics.example/a.jpg" alt="a" onload="x()">', '<img src="https://pics.example/a.jpg" alt="a">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="jav&#x61;script:alert(1)">go</a>', '<a>go</a>'],
    ['<a href=" java\tscript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="https://www.larkhaven.com/a?b=1&amp;c=2" target="_top">go</a>', '<a href="https://www.larkhaven.com/a?b=1&amp;c=2" rel="noopener noreferrer">go</a>'],
    ['<p onclick="x()" style="color:red" class="lead">t</p>', '<p class="lead">t</p>'],
    [
      '<iframe src="https://fast.wistia.net/embed/iframe/abc" allowfullscreen name="player"></iframe>',
      `<iframe src="https://fast.wistia.net/embed/iframe/abc" ${ALLOW}></iframe>`,
    ],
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
    // Text before the first ":" that is no scheme (a control, a space) is read as a relative address by
    // one browser and as the scheme without it by another: the address goes. A picture's relative address
    // is kept, so these rows fail if such text passes as relative.
    ['<img src="java\x7fscript:alert(1)"><img src="java\x9fscript:alert(1)"><img src="java script:x"><img src="java\x01script:x">', '<img><img><img><img>'],
    ['<a href="ht\x7ftps://a.example/">x</a><a href="ht\x9ftps://a.example/">x</a><a href="ht\x01tps://a.example/">x</a>', '<a>x</a><a>x</a><a>x</a>'],
    ['<a href="https ://a.example/">x</a><a href="https&#1;://a.example/">x</a><a href="mai&#32;lto:a@b.example">x</a><a href="tel\u00a0:1">x</a>', '<a>x</a><a>x</a><a>x</a><a>x</a>'],
    ['<img src="1:x.png"><img src="caf\u00e9:x"><img src="/a:b.png"><img src="a/b:c.png"><img src="a?b:c"><img src="a#b:c"><img src="a\\b:c">', '<img><img><img src="/a:b.png"><img src="a/b:c.png"><img src="a?b:c"><img src="a#b:c"><img src="a\\b:c">'],
    ['<img src="HTTP://pics.example/a.jpg"><img src="x+y.z-1:w"><img src="">', '<img src="HTTP://pics.example/a.jpg"><img><img src="">'],
    ['<a title="x" href=\'javascript:x\'>q</a>', '<a title="x">q</a>'],
    ['<a href="https://a.example/caf\u00e9">go</a>', '<a href="https://a.example/caf\u00e9" rel="noopener noreferrer">go</a>'],
    ['<a href="HTTPS://A.EXAMPLE/A">go</a>', '<a href="HTTPS://A.EXAMPLE/A" rel="noopener noreferrer">go</a>'],
    ['<a href="mailto:hr@larkhaven.com">m</a> <a href="tel:+15551234">t</a>', '<a href="mailto:hr@larkhaven.com" rel="noopener noreferrer">m</a> <a href="tel:+15551234" rel="noopener noreferrer">t</a>'],
    ['<img src="mailto:a@b.example"><img src="data:image/png;base64,AAA"><img src="javascript:x//https:">', '<img><img><img>'],
    ['<a href="javascript:alert(1)//https:">x</a>', '<a>x</a>'],
    // A plain-http page never leaves for the browser; pictures may still come over http.
    ['<a href="http://a.example/">x</a><img src="http://pics.example/a.jpg">', '<a>x</a><img src="http://pics.example/a.jpg">'],
    ['<a href="https://a.example/" href="javascript:x">first</a>', '<a href="https://a.example/" rel="noopener noreferrer">first</a>'],
    ['<a href="&#104;ttps://a.example/1">x</a><a href="&#x68;ttps://a.example/2">x</a><a href="&#X68ttps://a.example/3">x</a>', '<a href="https://a.example/1" rel="noopener noreferrer">x</a><a href="https://a.example/2" rel="noopener noreferrer">x</a><a href="https://a.example/3" rel="noopener noreferrer">x</a>'],
    ['<a href="https&colon;//a.example/">x</a>', '<a href="https://a.example/" rel="noopener noreferrer">x</a>'],
    ['<a href=" https://a.example/My File.pdf&#10;">x</a>', '<a href="https://a.example/My File.pdf" rel="noopener noreferrer">x</a>'],
    ['<a href=" https://a.example/My Fi\nl\re.pdf ">x</a><a href="">y</a><a href=" ">z</a>', '<a href="https://a.example/My File.pdf" rel="noopener noreferrer">x</a><a>y</a><a>z</a>'],
    ['<a href="ht\ttps://a.example/">x</a>', '<a href="https://a.example/" rel="noopener noreferrer">x</a>'],
    // Attribute values: quoted either way or not at all, references decoded and written back escaped.
    ["<img src='https://pics.example/a.jpg' alt=photo>", '<img src="https://pics.example/a.jpg" alt="photo">'],
    ['<p title>t</p><img alt src="https://pics.example/a.jpg">', '<p title="">t</p><img alt="" src="https://pics.example/a.jpg">'],
    ['<p title="&lt;b&gt; &apos;q&apos; &foo; &#x110000; &#65;&#x42;&nbsp;">t</p>', '<p title="&lt;b&gt; \'q\' &amp;foo; \ufffd AB\u00a0">t</p>'],
    // Named references by their exact names, numeric ones as browsers read them.
    ['<p title="Caf&eacute; &Eacute;t&eacute; &hellip; &mdash; &euro;5 &copy; &notaname; &EACUTE;">t</p>', '<p title="Caf\u00e9 \u00c9t\u00e9 \u2026 \u2014 \u20ac5 \u00a9 &amp;notaname; &amp;EACUTE;">t</p>'],
    ['<p title="&#0; &#xD800; &#xdfff; &#x110000; &#99999999999999999999; &#x1F600; &#150;">t</p>', '<p title="\ufffd \ufffd \ufffd \ufffd \ufffd \u{1F600} \u2013">t</p>'],
    ['<a href="https://a.example/?a=1&copy=2&amp;b">x</a>', `<a href="https://a.example/?a=1&amp;copy=2&amp;b" ${REL}>x</a>`],
    ['<a href="https://a.example/caf&eacute;">x</a>', `<a href="https://a.example/caf\u00e9" ${REL}>x</a>`],
    // A name without ";" is read only when it is a legacy name and no letter, digit or "=" follows.
    ['<a href="https://a.example/?x&num">x</a><a href="https://a.example/a&sol">x</a><a href="https://a.example/?q=1&lang">x</a>', `<a href="https://a.example/?x&amp;num" ${REL}>x</a><a href="https://a.example/a&amp;sol" ${REL}>x</a><a href="https://a.example/?q=1&amp;lang" ${REL}>x</a>`],
    [
      '<p title="&sup- &not- &notin- &copy &amp &copyx &nbsp &sup2x &frac12- &notit; &Amp &ampx &lt= &eacute= &eacute. &amp;">t</p>',
      '<p title="&amp;sup- \u00ac- &amp;notin- \u00a9 &amp; &amp;copyx \u00a0 &amp;sup2x \u00bd- &amp;notit; &amp;Amp &amp;ampx &amp;lt= &amp;eacute= \u00e9. &amp;">t</p>',
    ],
    ['<p title="a<b>c">t</p>', '<p title="a&lt;b&gt;c">t</p>'],
    ["<p title='a>b'>t</p>", '<p title="a&gt;b">t</p>'],
    ['<P CLASS="a" class="b" Title=x>t</P>', '<p class="a" title="x">t</p>'],
    ['<span lang="en" dir="rtl" align="left" style="x">s</span>', '<span lang="en" dir="rtl" align="left">s</span>'],
    ['<td colspan="2" rowspan=3 width="9">c</td><font color="red" size="2" face="x">f</font>', '<td colspan="2" rowspan="3">c</td><font color="red" size="2">f</font>'],
    ['<ol start="3" type="a" reversed><li>x</li></ol>', '<ol start="3" type="a"><li>x</li></ol>'],
    // Frames: the video host's pages only, in any case; a frame of another host goes with its content.
    ['<iframe src="https://fast.wistia.net/embed/1" width="640" name="v" onload="x()"></iframe>', `<iframe src="https://fast.wistia.net/embed/1" width="640" ${ALLOW}></iframe>`],
    ['<iframe src="https://fast.wistia.net"></iframe>x', `<iframe src="https://fast.wistia.net" ${ALLOW}></iframe>x`],
    // Frames are judged by the video host's origin, as the address is written: look-alikes go.
    ['<iframe src="HTTPS://FAST.WISTIA.NET/embed/1"></iframe>x', 'x'],
    ['<iframe src="http://fast.wistia.net/embed/1"></iframe>x', 'x'],
    ['<iframe src="https://fast.wistia.net:8443/embed/1"></iframe>x', 'x'],
    ['<iframe src="https://fast.wistia.net.evil.example/embed/1"></iframe>x', 'x'],
    ['<iframe src="https://fast.wistia.net@evil.example/embed/1"></iframe>x', 'x'],
    ['<iframe src="https://fast.wistia.net\\@evil.example/"></iframe>x', 'x'],
    ['<iframe src="https://evil.example/https://fast.wistia.net/"></iframe>x', 'x'],
    ['<iframe src="//fast.wistia.net/embed/1"></iframe>x', 'x'],
    ['<iframe src="https://fast.wistia.net&#x2e;evil.example/"></iframe>x', 'x'],
    [' <iframe src=" https://fast.wistia.net/embed/1&#10; " allow="camera; microphone; geolocation"></iframe>', ` <iframe src="https://fast.wistia.net/embed/1" ${ALLOW}></iframe>`],
    ['<iframe src="https://fast.wistia.net/e\tmbed/1" allow="camera *" allowfullscreen="true"></iframe>', `<iframe src="https://fast.wistia.net/embed/1" ${ALLOW}></iframe>`],
    ['<iframe src="\u0001https://fast.wistia.net/embed/1"></iframe>', `<iframe src="https://fast.wistia.net/embed/1" ${ALLOW}></iframe>`],
    ['<iframe src="javascript:https://fast.wistia.net/"></iframe>x', 'x'],
    ['<iframe>inside</iframe>after', 'after'],
    // Judged by the attributes as read, not by the text: a title that ends in " src=" is no address.
    ['<iframe title="a src=">inside</iframe>after', 'after'],
    ["<iframe title=' src=\"https://fast.wistia.net/e' src=\"https://evil.example/\">inside</iframe>after", 'after'],
    ['<iframe src="https://evil.example/" title="x" src="https://fast.wistia.net/e"></iframe>after', 'after'],
    // A frame never closed holds the rest of the text, which a browser never shows either.
    ['<iframe src="https://evil.example/">never closed', ''],
    ['<b>y</b><iframe src="https://evil.example/">never closed', '<b>y</b>'],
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
    // An end tag with nothing of its name open closes nothing (kept small: a slip here never ends).
    ['<p>a</p></p>b', '<p>a</p>b'],
    ['<div><p>a</p></p>b</div>c', '<div><p>a</p>b</div>c'],
    ['<div><b>x</div>y', '<div><b>x</b></div>y'],
    ['a<script>never closed <p>x</p>', 'a'],
    ['a<style>p{}</style', 'a'],
    ['<script>a</script>b<TEXTAREA>c</TEXTAREA>d', 'bd'],
    ['<custom-tag data-x="1">kept text</custom-tag>', 'kept text'],
    ['<br/><hr><img src="https://pics.example/a.jpg"/>t', '<br><hr><img src="https://pics.example/a.jpg">t'],
    ['a<p class="x', 'a'],
  ])('%s becomes %s', (given, expected) => expect(clean(given)).toBe(expected));

  // What could refresh, navigate, load or draw another page: gone with its content or its address.
  test.each([
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=tel:+15551234">t', 't'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">t</a>', '<a>t</a>'],
    ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/a.css">t', 't'],
    ['an SVG link', '<svg><a xlink:href="https://evil.example/"><text>go</text></a></svg>t', 't'],
    ['an SVG without its end tag', '<p>a</p><svg><a href="https://evil.example/">go</a>', '<p>a</p>'],
    ['a MathML link', '<math><mi href="https://evil.example/">x</mi></math>t', 't'],
    ['an object', '<object data="https://evil.example/page.html" type="text/html">fallback</object>t', 't'],
    ['an embed', '<embed src="https://evil.example/page.html" type="text/html">t', 't'],
    ['a form posting out', '<form action="https://evil.example/"><input name="p"><button>Send</button></form>t', 't'],
    ['a script in any case', '<ScRiPt>location="https://evil.example/"</sCrIpT >t', 't'],
    ['an event handler', '<p onmouseover="location=1" onfocus=x>t</p>', '<p>t</p>'],
    ['a javascript: link written with references', '<a href="&#x6A;&#x61;vascript&#x3A;alert(1)">t</a>', '<a>t</a>'],
    ['a data: link', '<a href="data:text/html,<script>x</script>">t</a>', '<a>t</a>'],
    ['an intent: link', '<a href="intent://x#Intent;end">t</a>', '<a>t</a>'],
  ])('%s', (_case, given, expected) => expect(clean(given)).toBe(expected));

  // The formatting the pages use stays; what could run, style or fill in the page goes with its content.
  test.each(['a', 'abbr', 'b', 'blockquote', 'caption', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'i', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup',
    'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul'])('<%s> is kept', (tag) => expect(clean(`<${tag}>x</${tag}>`)).toBe(`<${tag}>x</${tag}>`));

  test.each(['script', 'style', 'object', 'applet', 'form', 'textarea', 'select', 'button', 'template', 'noscript', 'title', 'xmp', 'svg',
    'math', 'frameset', 'noembed', 'head'])('<%s> goes with its content', (tag) => expect(clean(`<${tag}>hidden</${tag}>shown`)).toBe('shown'));

  test('the sizes of pictures, frames and cells stay', () => {
    expect(clean('<img src="https://pics.example/a.jpg" width="10" height="20"><br>x<hr>')).toBe('<img src="https://pics.example/a.jpg" width="10" height="20"><br>x<hr>');
    // The player plays, goes full screen and shows picture-in-picture; nothing else (no camera, microphone or location).
    expect(clean('<iframe src="https://fast.wistia.net/e" height="360" allow="autoplay" frameborder="0"></iframe>')).toBe(
      '<iframe src="https://fast.wistia.net/e" height="360" frameborder="0" allow="autoplay; fullscreen; encrypted-media; picture-in-picture"></iframe>',
    );
    expect(clean('<th colspan="2" rowspan="3">h</th>')).toBe('<th colspan="2" rowspan="3">h</th>');
  });

  test('frames need a video host, whose trailing slashes do not count', () => {
    expect(sanitizeHtml('<iframe src="https://fast.wistia.net/e"></iframe>x', { videoHost: '' })).toBe('x');
    expect(sanitizeHtml('<iframe src="https://fast.wistia.net/e"></iframe>', { videoHost: 'https://fast.wistia.net//' })).toBe(`<iframe src="https://fast.wistia.net/e" ${ALLOW}></iframe>`);
    // An empty video-host setting on the web means the page's own origin, which may be plain http.
    expect(sanitizeHtml('<iframe src="http://localhost:8081/v/1"></iframe>', { videoHost: 'http://localhost:8081' })).toBe(`<iframe src="http://localhost:8081/v/1" ${ALLOW}></iframe>`);
  });

});
