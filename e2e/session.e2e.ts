import { expect, expectSignedIn, expectRequest, openDrawer, signIn, test } from './fixtures';

const SIGNED_OUT = 'You are not logged in';

test.describe('session', () => {
  test('sign in through the provider, stay signed in across a reload, sign out after confirming', async ({ page, devApi }) => {
    await signIn(page);

    // The first confirmation is declined: still signed in.
    await openDrawer(page);
    await page.getByTestId('drawer.signOut').click();
    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('About to log you out and clear your OKTA session.');
    await expect(alert).toContainText('Are you sure?');
    await page.mouse.click(8, 8); // outside the box: the alert stays
    await expect(alert).toBeVisible();
    await page.getByTestId('alert.button.No').click();
    await expect(alert).toBeHidden();

    // A restart keeps the session and fetches the profile again, with the token.
    await devApi.clearRequests();
    await page.reload();
    await expectSignedIn(page);
    const profile = await expectRequest(devApi, 'GET', '/v1/users/profile');
    expect(profile.hasAuthorization).toBe(true);

    await openDrawer(page);
    await expect(page.getByTestId('drawer.signOut')).toContainText('Sign Out');
    await page.getByTestId('drawer.signOut').click();
    await expect(alert).toBeVisible();
    await page.getByTestId('alert.button.Yes').click();
    await expect(page.getByText(SIGNED_OUT).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('login.submit')).toBeVisible();

    // Nothing of the session survives a restart.
    await page.reload();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(page.getByTestId('header.menu')).toHaveCount(0);
  });

  test("sign-out under the shipped policy leaves for the provider's end-session address, comes back signed out, and the next Login asks for the password", async ({ page }) => {
    await signIn(page);
    // The policy the page is served with: the provider may not be framed, and refuses to be anyway.
    const served = await page.request.get('/');
    expect(served.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);

    const endSession = page.waitForRequest(
      (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && /\/oauth2\/default\/session\/end\?/.test(request.url()),
    );
    await openDrawer(page);
    await page.getByTestId('drawer.signOut').click();
    await page.getByTestId('alert.button.Yes').click();
    const request = await endSession;
    const query = new URL(request.url()).searchParams;
    expect(query.get('id_token_hint')).toBeTruthy();
    expect(query.get('post_logout_redirect_uri')).toBe(`${new URL(page.url()).origin}/logoutCallback`);

    // Back on the app's start page, signed out, nothing stored.
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    // The provider's session is over: the sign-in page asks again instead of answering at once.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('login.submit').click();
    const popup = await popupOpened;
    await expect(popup).toHaveTitle('Larkhaven sign-in');
    await expect(popup.locator('#password')).toBeVisible();
    await popup.close();
  });

  test('a failing profile fetch at start-up is reported and keeps the session', async ({ page, devApi }) => {
    await signIn(page);
    await devApi.addFault({ method: 'GET', path: '/v1/users/profile', kind: 'status', status: 500 });

    await page.reload();
    // The error's own text, then the advice.
    await expect(page.getByTestId('flash.message')).toContainText(/\S - Please sign out \(on drawer\) and log in again\./);
    await expectSignedIn(page);
  });

  test('"Trouble logging in?" opens the sign-in help', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Trouble logging in?', { exact: true }).click();
    await expect(page.getByText('Trouble logging in? Here’s what you do.')).toBeVisible();
    await expect(page.getByText(SIGNED_OUT).filter({ visible: true })).toBeVisible();
  });
});
