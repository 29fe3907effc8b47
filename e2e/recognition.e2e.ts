/*
 * Walks through the recognition and rewards area: nominating, ranking nominees, redeeming a
 * balance and settling it by QR code, along with failure cases and a look at which libraries the
 * first page loads. The browser tests sign in with a seeded account, enter through openRewards and
 * compare what the screen shows with the requests the development API recorded. Scanner tests
 * replace navigator.mediaDevices before the app loads, so that a picture takes the place of a
 * camera. The redemption test keeps two browser contexts open at once, one per user.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { nominationPeriodEnd, votingPeriods } from '../devapi/recognition/data';
import { expect, expectRequest, openDrawer, signIn, test, watchOutsideRequests } from './fixtures';
import { AxeWatch } from './axe';

/**
 * Playwright refuses to act on a locator that matches several elements, so this keeps those on
 * screen and takes the first. The lookup is repeated at each use, so a result can be kept while
 * the screen changes.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Seeded accounts of the recognition area. */
const RECOGNITION = {
  /** A rewards user without wallet or review flags. */
  member: 'alex.morgan',
  /** A rewards and Lumo Dollars user with an open redemption. */
  wallet: 'sam.carter',
  /** A member of the award programme's review team, no administrator. */
  reviewer: 'kim.osei',
  /** A Lumo Dollars administrator on the award programme's review team. */
  admin: 'chris.nakamura',
} as const;

/**
 * Expects a signed-in page. Waiting for the program entry means that callers can click on the
 * rewards screen straight away.
 */
async function openRewards(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.row.rewards').click();
  await expect(visible(page, 'rewards.program.Botb')).toBeVisible();
}


/**
 * A camera for the browser: getUserMedia answers with a canvas stream that
 * keeps drawing the given picture (a QR code) on white.
 */
async function fakeCamera(context: BrowserContext, pictureDataUrl: string) {
  // The function runs in each document loaded from now on, before the page's own scripts, so this
  // must be called before the app is opened. It is sent to the browser as source text and can't
  // see variables out here; that is why the picture is passed as an argument.
  await context.addInitScript((picture: string) => {
    const image = new Image();
    image.src = picture;
    const stream = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      const draw = () => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        // The picture loads in the background, so the first frames may be plain white.
        // naturalWidth is 0 for an image that failed to load, and drawImage would throw on it. The
        // 340 square is centred: (640 - 340) / 2 = 150 and (480 - 340) / 2 = 70.
        if (image.complete && image.naturalWidth) ctx.drawImage(image, 150, 70, 340, 340);
      };
      draw();
      // A captured canvas gives new frames only when it is painted. Redrawing every 50 ms makes 20
      // a second, the rate asked of captureStream, and brings the picture in once it has loaded.
      setInterval(draw, 50);
      return canvas.captureStream(20);
    };
    // navigator.mediaDevices is read-only, so an assignment would not replace it. Defining a
    // property on the navigator object itself hides the built-in one.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => stream(),
        // Lists one video input, for code that looks for a camera before it asks for a stream.
        enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'fake', label: 'Fake camera', groupId: 'fake' }],
        // The listener methods do nothing, but they have to exist, or code that subscribes to
        // device changes would throw.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
    });
  }, pictureDataUrl);
}

/** A QR code of any text, as a PNG data URL (the code library the app's QR drawing uses). */
async function qrPicture(text: string): Promise<string> {
  const qrcode = createRequire(__filename)('qrcode') as { toDataURL(text: string, options: object): Promise<string> };
  // The width equals the size at which fakeCamera draws the picture, so the code isn't rescaled on
  // the canvas. The margin is the white border around the code, counted in modules, which readers
  // need to find its edges.
  return qrcode.toDataURL(text, { width: 340, margin: 4 });
}

/**
 * Signs in with the administrator account and opens the scanner. Any replacement for the camera
 * must already be installed on the context, as it reaches only documents loaded afterwards.
 */
async function openScannerAs(context: BrowserContext, page: Page) {
  watchOutsideRequests(context);
  await signIn(page, RECOGNITION.admin);
  await openRewards(page);
  // The scanner closes as soon as it reads the code: the tests wait for what it leads to.
  await visible(page, 'rewards.scanner').click();
}

test.describe('recognition and rewards', () => {
  test('a team member nominates a colleague for a value', async ({ page, devApi }) => {
    await signIn(page, RECOGNITION.member);
    await openRewards(page);
    await visible(page, 'rewards.program.Botb').click();
    await page.getByTestId('botb.tab.nominate').click();
    // The stand-in's periods follow today: the current quarter's closes at its end.
    await expect(visible(page, 'botbNominate.closes')).toContainText(`Nomination period closes on ${nominationPeriodEnd()}.`);
    await visible(page, 'botbNominate.nominee.open').click();
    await visible(page, 'botbNominate.search.search').fill('sam');
    await visible(page, 'botbNominate.search.row.sam.carter').click();
    // The picker keeps the focus until it has slid away.
    await expect(page.getByTestId('botbNominate.search.search')).toBeHidden();
    // The number in this test id is not the category id: option.1 is sent as category_id 2 in the
    // body checked below.
    await visible(page, 'botbNominate.value.option.1').click();
    await expect(visible(page, 'botbNominate.question1')).toHaveText('How did the nominee help the team?');
    await visible(page, 'botbNominate.answer1').fill('Covered the night shift twice.');
    await visible(page, 'botbNominate.answer2').fill('The whole front desk.');
    await visible(page, 'botbNominate.submit').click();
    await expect(page.getByTestId('alert')).toContainText('Submit this nomination');
    await page.getByTestId('alert.button.Yes').click();
    const sent = await expectRequest(devApi, 'POST', '/v1/botb/nominations');
    expect(sent.body).toEqual({ nominee: 'sam.carter', category_id: 2, answer_1: 'Covered the night shift twice.', answer_2: 'The whole front desk.' });
    await expect(page.getByTestId('flash.message')).toContainText('Sam Carter has been nominated');
    await expect(visible(page, 'botbNominate.nominee.open')).toBeVisible();
  });

  test('a reviewer ranks three nominees and locks the votes in; a broken ballot reply shows its error', async ({ page, devApi }) => {
    await signIn(page, RECOGNITION.reviewer);
    await openRewards(page);
    await visible(page, 'rewards.program.Botb').click();
    await page.getByTestId('botb.tab.review').click();
    // Set before the click that fetches the ballot. With times: 1 only the first opening gets the
    // broken reply, and the second one below gets the real nominees.
    await devApi.addFault({ method: 'GET', path: '/v1/admins/botb/nominees/:categoryId', kind: 'notJson', times: 1 });
    await visible(page, 'botbReview.value.1.vote').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Reply is not valid JSON');
    await expect(visible(page, 'botbReview.ballot.empty')).toBeVisible();
    // The ballot opens even though its fetch failed, so it has to be closed before it can be
    // opened again.
    await visible(page, 'botbReview.ballot.close').click();

    await visible(page, 'botbReview.value.1.vote').click();
    await visible(page, 'botbReview.ballot.nominee.sam.carter.rank1').click();
    await visible(page, 'botbReview.ballot.nominee.alex.morgan.rank2').click();
    // Two ranks are not enough; the button is enabled once the third is given.
    await expect(visible(page, 'botbReview.ballot.submit')).toBeDisabled();
    await visible(page, 'botbReview.ballot.nominee.jonas.berg.rank3').click();
    await visible(page, 'botbReview.ballot.submit').click();
    await expect(page.getByTestId('alert')).toContainText('You are about to lock in your votes');
    await page.getByTestId('alert.button.YES').click();
    const sent = await expectRequest(devApi, 'POST', '/v1/admins/botb/votes');
    // The periods depend on today's date, so quarter and year are taken from the development API's
    // own data instead of being written out. The ! tells the type checker that the second entry
    // exists.
    const { quarter, year } = votingPeriods()[1]!;
    // toEqual compares arrays in order. The tallies are expected as alex, sam, jonas, although the
    // clicks went to sam first, so the rank has to travel with its nominee and not follow from the
    // position.
    expect(sent.body).toEqual({
      category_id: 1,
      tallies: [
        { nominee_id: 'alex.morgan', property_id: 'krh', quarter, year, rank: 2 },
        { nominee_id: 'sam.carter', property_id: 'krd', quarter, year, rank: 1 },
        { nominee_id: 'jonas.berg', property_id: 'krlq', quarter, year, rank: 3 },
      ],
    });
    await expect(page.getByTestId('flash.message')).toContainText('Your votes for Guest First are locked in.');
  });

  test('redeem, show the QR code, and an administrator scans it: one settlement, nothing leaves the machine', async ({ browser, page, context, devApi, baseURL }) => {
    const outside = watchOutsideRequests(context);
    await signIn(page, RECOGNITION.wallet);
    await openRewards(page);
    await visible(page, 'rewards.wallet').click();
    await expect(visible(page, 'lumoDollarRedeem.balance')).toHaveText('250 LD');
    // A failed redemption keeps the amount typed.
    await devApi.addFault({ method: 'POST', path: '/v1/dollars/redemptions', kind: 'status', status: 500, times: 1 });
    await visible(page, 'lumoDollarRedeem.amount').fill('20');
    await visible(page, 'lumoDollarRedeem.submit').click();
    await page.getByTestId('alert.button.Yes').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 500');
    await expect(visible(page, 'lumoDollarRedeem.amount')).toHaveValue('20');
    // The first attempt used up the fault, so the same form goes through now without the amount
    // being typed again.
    await visible(page, 'lumoDollarRedeem.submit').click();
    await page.getByTestId('alert.button.Yes').click();
    await expect(page.getByTestId('flash.message')).toContainText('Redemption LD-1100 of 20 Lumo Dollars is open');
    // 250 - 20 = 230: two submissions were made, but only the one that succeeded is taken off.
    await expect(visible(page, 'lumoDollarRedeem.balance')).toHaveText('230 LD');

    await page.getByTestId('lumoDollars.tab.redemptions').click();
    await visible(page, 'lumoDollarRedemptions.entry.LD-1100.view').click();
    await expect(visible(page, 'lumoDollarRedemptions.qr.amount')).toHaveText('Amount: 20 Lumo Dollars');
    const code = visible(page, 'lumoDollarRedemptions.qr.code');
    await expect(code.locator('svg')).toBeVisible();
    // The code is photographed as the app draws it, and the picture becomes what the
    // administrator's camera sees. The app's drawing and its scanner are thus tested against each
    // other.
    const picture = `data:image/png;base64,${(await code.screenshot()).toString('base64')}`;

    // A separate context has its own cookies and storage, so the administrator can sign in while
    // the first page stays signed in as the wallet user.
    const adminContext = await browser.newContext({ baseURL });
    const adminOutside = watchOutsideRequests(adminContext);
    await fakeCamera(adminContext, picture);
    const admin = await adminContext.newPage();
    // Attached before the page opens the app, and finished below before the context closes,
    // because a closed page can't be examined any more.
    const adminWatch = await AxeWatch.attach(admin);
    // Forgets the requests made while redeeming, so that what is read below dates from the
    // administrator's visit.
    await devApi.clearRequests();
    await openScannerAs(adminContext, admin);
    await expect(admin.getByTestId('flash.message')).toContainText('Redemption LD-1100 of 20 Lumo Dollars for Sam Carter is settled.');
    await expect(visible(admin, 'rewards.scanner')).toBeVisible();
    const settlements = (await devApi.requests()).filter((r) => r.method === 'PUT' && r.path === '/v1/dollars/redemptions');
    // The camera keeps showing the same code frame after frame, so a list with exactly one entry
    // also shows that repeated reads don't settle twice. The amount is sent as a string.
    expect(settlements.map((r) => r.body)).toEqual([{ username: 'sam.carter', amount: '20', reference: 'LD-1100' }]);
    // The decoder came from the app itself.
    await adminWatch.finish();
    await adminContext.close();
    expect([...outside, ...adminOutside]).toEqual([]);

    // Back to the wallet user's page, where the QR code has stayed open all this time.
    await visible(page, 'lumoDollarRedemptions.qr.close').click();
    await page.getByTestId('lumoDollars.tab.history').click();
    await expect(visible(page, 'lumoDollarHistory.entry.9100.status')).toHaveText('Settled');
  });

  test('without a camera grant the scanner offers "Allow camera", 44 x 44 and readable', async ({ page, context }) => {
    // Replaces the camera as fakeCamera does, but getUserMedia rejects with NotAllowedError, the
    // error browsers give when permission is refused.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: {
          getUserMedia: async () => {
            throw new DOMException('Permission denied', 'NotAllowedError');
          },
          enumerateDevices: async () => [],
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    });
    await openScannerAs(context, page);
    const allow = visible(page, 'lumoDollarQRCode.camera.allow');
    await expect(allow).toHaveAccessibleName('Allow camera');
    // boundingBox returns null for an element that isn't visible. The check above has already
    // waited for the button, which is what allows the !.
    const box = (await allow.boundingBox())!;
    // Taking the smaller side tests width and height together: a button of 120 x 40 gives 40 and
    // fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  });

  test('the nominations of a value: a named scroll region that takes the focus, its search and Close', async ({ page }) => {
    await signIn(page, RECOGNITION.reviewer);
    await openRewards(page);
    await visible(page, 'rewards.program.Botb').click();
    await page.getByTestId('botb.tab.review').click();
    await visible(page, 'botbReview.value.1.view').click();
    const list = visible(page, 'botbReview.nominations.list');
    await expect(list).toHaveAttribute('role', 'region');
    await expect(list).toHaveAccessibleName(/^Nominations for /);
    // Calling focus() on an element that can't take the focus does nothing, so the next check
    // shows that the region is focusable, which keyboard users need in order to scroll it.
    await list.focus();
    await expect(list).toBeFocused();
    await visible(page, 'botbReview.nominations.search').fill('zz');
    await expect(page.getByTestId('botbReview.nominations.list').locator('[data-testid^="botbReview.nomination."]').filter({ visible: true })).toHaveCount(0);
  });

  test('a malformed code shows the invalid-code alert and sends nothing', async ({ page, context, devApi }) => {
    // The text parses as JSON, so the contents are what gets refused. Compared with the settlement
    // body in the redemption test, it has no reference.
    await fakeCamera(context, await qrPicture('{"username": "sam.carter", "amount": 50}'));
    await openScannerAs(context, page);
    await expect(page.getByTestId('alert')).toContainText('The QR code is not valid. Try again with a valid code.');
    // Nothing signals a request that isn't made, so a fixed pause gives a late one time to arrive
    // before the list is read.
    await page.waitForTimeout(500);
    const settlements = (await devApi.requests()).filter((r) => r.method === 'PUT');
    expect(settlements).toEqual([]);
  });

  test('the wallet history shows its failure text when the list cannot load', async ({ page, devApi }) => {
    // Set before signing in, so that it is in place whenever the app first fetches the history.
    await devApi.addFault({ method: 'GET', path: '/v1/dollars/histories', kind: 'status', status: 502, times: 1 });
    await signIn(page, RECOGNITION.wallet);
    await openRewards(page);
    await visible(page, 'rewards.wallet').click();
    await page.getByTestId('lumoDollars.tab.history').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 502');
    await expect(visible(page, 'lumoDollarHistory.empty')).toBeVisible();
  });

  test("a value's information page shows the server's text without its scripts", async ({ page, baseURL, devApi }) => {
    await devApi.addHostileSamples();
    await signIn(page, RECOGNITION.member);
    await openRewards(page);
    await visible(page, 'rewards.program.Botb').click();
    await page.getByTestId('botb.tab.info').click();
    await visible(page, 'botbInfo.value.1').click();
    // The server's text is shown in an iframe, and page locators don't look inside frames.
    const frame = page.frameLocator('[data-testid="botbInfo.page.web.frame"]');
    await expect(frame.getByRole('heading', { name: 'Guest First' })).toBeVisible();
    await expect(frame.locator('body')).not.toContainText('taken over');
    // Reads the source given to the frame, because markup can be present there without showing on
    // the page.
    const srcdoc = (await page.getByTestId('botbInfo.page.web.frame').getAttribute('srcdoc')) ?? '';
    // The count is one and not zero because the page carries a single script tag of its own;
    // another one from the server's text would make it two.
    expect(srcdoc.match(/<script/g)).toHaveLength(1);
    expect(srcdoc).not.toMatch(/onerror|javascript:/);
    // The demo's build takes the award pictures from the page's own origin.
    expect(srcdoc).toContain(`<img class="img-responsive" src="${baseURL}/botb/1.jpg">`);
    await visible(page, 'botbInfo.page.close').click();
    await expect(visible(page, 'botbInfo.value.1')).toBeVisible();
  });

  test('the first page loads none of the area\'s heavy libraries', () => {
    // This test opens no browser. It reads the built files, so dist has to exist before it runs.
    const dist = path.resolve(__dirname, '..', 'dist');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Collects the scripts that index.html names directly; those loaded later on demand are not
    // among them. For src="/assets/app.js" the match is /assets/app.js, and path.join places it
    // under dist despite the leading slash, where path.resolve would drop dist.
    const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => fs.readFileSync(path.join(dist, match[1]!), 'utf8'));
    // If the pattern matched no script, there would be no text to search, and the checks below
    // would pass without having looked at anything.
    expect(scripts.length).toBeGreaterThan(0);
    const firstPage = scripts.join('\n');
    // One mark each: the QR code drawing, the camera scanner, the barcode polyfill, its decoder's loader, the web view.
    for (const mark of ['logoBackgroundColor', 'onBarcodeScanned', 'BarcodeDetector', 'zxing-wasm@', 'srcDoc']) {
      // The second argument puts the mark into the failure message; true or false alone would not
      // tell which library got in.
      expect(firstPage.includes(mark), mark).toBe(false);
    }
  });
});
