/**
 * HTML from the API in the browser: news articles and the programmes'
 * information pages. The articles are handed to the page by a route of the
 * test (the demo's own lists stay as they are); every request the page or its
 * frames make is watched.
 */
import type { Page, Request, Route } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './browser';
import { expect, openDrawer, signIn, test } from './fixtures';

// Chromium puts sandboxed frames into processes of their own, whose first requests can pass the test's
// routes before they are set up there; in one process every request of the page's frames meets them.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--disable-features=IsolateSandboxedIframes'] } });

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The news list answers with one article of the given body. */
async function serveArticle(page: Page, description: string) {
  await page.route(/\/v1\/news\?page=1(&|$)/, (route: Route) =>
    route.fulfill({
      json: {
        success: true,
        results: {
          news: [{ id: 900, title: 'Test article', avatar: '/v1/devmedia/news-1.svg', date_added: 'Dec 30, 2026', viewed: 1, author_name: 'Chris Nakamura', description, wistia: '' }],
          nextPage: null,
        },
      },
    }),
  );
}

async function openArticle(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.row.news').click();
  await visible(page, 'news').getByTestId('news.row.900').click();
  return page.frameLocator('[data-testid="newsDetail.body.frame"]');
}

/** Every request whose address names "hostile". */
function watchHostile(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request: Request) => {
    if (request.url().includes('hostile')) seen.push(request.url());
  });
  return seen;
}

test.describe('outside HTML', () => {
  test('the web app is served with its Content-Security-Policy', async ({ page }) => {
    const response = await page.goto('/');
    const policy = (await response?.headerValue('content-security-policy')) ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
  });

  test("an article with the video host's frame shows the frame, scripts and full screen allowed", async ({ page, baseURL }) => {
    // The demo's video host is the page's own origin; its player page is a small one of the test's.
    await page.context().route(/\/embed\/iframe\/player1$/, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!DOCTYPE html><p id="state">Player waiting</p><script>document.getElementById("state").textContent = "Player running";</script>',
      }),
    );
    await signIn(page);
    await serveArticle(
      page,
      `<p>Watch the tour</p><iframe src="${baseURL}/embed/iframe/player1" allow="camera; microphone" name="player" allowfullscreen width="320" height="180"></iframe>`,
    );
    const body = await openArticle(page);
    await expect(body.getByText('Watch the tour')).toBeVisible();
    const player = body.locator('iframe');
    await expect(player).toHaveAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
    expect(await player.getAttribute('name')).toBeNull();
    expect(await player.getAttribute('allowfullscreen')).toBeNull();
    // The frame's page loads and runs its script: neither the sanitiser nor the page's policy stops it.
    await expect(body.frameLocator('iframe').getByText('Player running')).toBeVisible();
    const article = page.getByTestId('newsDetail.body.frame');
    await expect(article).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
    await expect(article).toHaveAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
  });

  test('a hostile article fetches nothing and navigates nowhere', async ({ page, devApi }) => {
    const hostile = watchHostile(page);
    // The article's picture does not exist: its failed load must not run the picture's handler.
    devApi.expectMissing('/v1/devmedia/no-such.png');
    await signIn(page);
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    await serveArticle(
      page,
      [
        '<meta http-equiv="refresh" content="0;url=/v1/devmedia/hostile-refresh.svg">',
        '<base href="https://hostile.example/">',
        '<h2>Hostile sample</h2>',
        '<script>fetch("/v1/devmedia/hostile-script.svg"); location.href = "/v1/devmedia/hostile-location.svg";</script>',
        '<svg width="200" height="40"><a id="svg-link" xlink:href="/v1/devmedia/hostile-svg.svg"><text x="0" y="20">SVG link</text></a></svg>',
        '<math><mi href="/v1/devmedia/hostile-math.svg">MathML link</mi></math>',
        '<object data="/v1/devmedia/hostile-object.svg" type="image/svg+xml"></object>',
        '<embed src="/v1/devmedia/hostile-embed.svg" type="image/svg+xml">',
        '<link rel="stylesheet" href="/v1/devmedia/hostile-style.css">',
        '<form action="/v1/devmedia/hostile-form"><button id="send">Send</button></form>',
        '<iframe src="https://hostile.example/frame"></iframe>',
        '<img src="/v1/devmedia/no-such.png" onerror="fetch(\'/v1/devmedia/hostile-onerror.svg\')">',
        '<p><img src="/v1/devmedia/news-safe.svg" alt="A safe picture" width="120" height="60"></p>',
      ].join(''),
    );
    const body = await openArticle(page);
    await expect(body.getByText('Hostile sample')).toBeVisible();
    const shown = page.url();
    await expect(body.getByText('SVG link')).toHaveCount(0);
    await expect(body.locator('object, embed, form, svg, math, script, meta[http-equiv], base[href], link, iframe')).toHaveCount(0);
    // The page is drawn and its safe picture asked for; a moment more for anything that would act late.
    await expect.poll(async () => (await devApi.requests()).some((r) => r.path === '/v1/devmedia/news-safe.svg')).toBe(true);
    await page.waitForTimeout(1500);
    expect(hostile).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(shown);
    expect(page.frames().map((frame) => frame.url()).filter((url) => url.includes('hostile'))).toEqual([]);
    await expect(visible(page, 'newsDetail')).toBeVisible();
  });

  test('an information page shows its loading indicator, then the page; a link opens a new tab', async ({ page }) => {
    // The style sheets answer late, so the page's load event comes late too.
    await page.route(/\/bootstrap\/3\.3\.7\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.route(/\/v1\/botb\/values$/, (route) =>
      route.fulfill({
        json: {
          success: true,
          results: [{ category_id: 1, name: 'Guest First', info: '<h3>Guest First</h3><p><a href="https://www.larkhaven.com/values">Read about our values</a></p>' }],
        },
      }),
    );
    await page.context().route('https://www.larkhaven.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Our values</title><p>Values</p>' }));
    await signIn(page, 'alex.morgan');
    await openDrawer(page);
    await page.getByTestId('drawer.row.rewards').click();
    await visible(page, 'rewards.program.Botb').click();
    await page.getByTestId('botb.tab.info').click();
    await visible(page, 'botbInfo.value.1').click();
    await expect(visible(page, 'botbInfo.page.web.loading')).toBeVisible();
    const frame = page.frameLocator('[data-testid="botbInfo.page.web.frame"]');
    await expect(frame.getByRole('heading', { name: 'Guest First' })).toBeVisible();
    await expect(page.getByTestId('botbInfo.page.web.loading')).toHaveCount(0);
    const srcdoc = (await page.getByTestId('botbInfo.page.web.frame').getAttribute('srcdoc')) ?? '';
    expect(srcdoc).toContain('initial-scale=1.0');
    const opened = page.context().waitForEvent('page');
    await frame.getByRole('link', { name: 'Read about our values' }).click();
    const tab = await opened;
    await expect(tab).toHaveTitle('Our values');
    expect(tab.url()).toBe('https://www.larkhaven.com/values');
    // A page of its own, outside the frame's sandbox: it has its real origin, not the sandbox's opaque one.
    expect(await tab.evaluate(() => window.origin)).toBe('https://www.larkhaven.com');
    await expect(frame.getByRole('heading', { name: 'Guest First' })).toBeVisible();
  });
});
