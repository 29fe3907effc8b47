import type { Page } from '@playwright/test';
import { expect, openDrawer, signIn, test, USERS } from './fixtures';

interface TabStop {
  testID: string | null;
  name: string;
  /** Drawn inside the window and not hidden. */
  shown: boolean;
  /** A focus ring (outline or box shadow) is drawn around it. */
  ring: boolean;
}

/** Presses Tab up to `count` times and describes where the focus went each time, until it leaves the page. */
async function tabStops(page: Page, count: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => !document.activeElement || document.activeElement === document.body)) break;
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { testID: null, name: '', shown: false, ring: false };
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const inWindow = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return {
          testID: el.getAttribute('data-testid'),
          name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
          shown: inWindow && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          ring: (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none',
        };
      }),
    );
  }
  return stops;
}

test.describe('keyboard', () => {
  test('the sign-in screen: Tab reaches its controls in reading order with a visible focus, Enter presses', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    const stops = await tabStops(page, 2);
    expect(stops.map((s) => s.name)).toEqual(['Login', 'Trouble logging in?']);
    for (const stop of stops) expect(stop, `${stop.name} is shown with a focus ring`).toMatchObject({ shown: true, ring: true });
    await page.keyboard.press('Enter');
    await expect(page.getByText('Trouble logging in? Here’s what you do.')).toBeVisible();
  });

  test('the closed drawer takes no Tab stop; the open one does, and Space presses its rows', async ({ page }) => {
    await signIn(page, USERS.general);
    await expect(page.getByTestId('drawer.signOut')).toBeHidden();
    const stops = await tabStops(page, 12);
    expect(stops[0]).toMatchObject({ testID: 'header.menu', name: 'Open the menu', shown: true, ring: true });
    for (const stop of stops) {
      expect(stop.testID ?? '', `Tab stop "${stop.name}" is not a drawer row`).not.toMatch(/^drawer\./);
      expect(stop, `Tab stop "${stop.name}" is shown`).toMatchObject({ shown: true });
    }

    await openDrawer(page);
    await page.getByTestId('drawer.row.account').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawer.row.announcements')).toBeFocused();
    await page.getByTestId('drawer.row.account').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('account.row.Profile').filter({ visible: true })).toBeVisible();
    // Closed again: its rows leave the page.
    await expect(page.getByTestId('drawer.signOut')).toBeHidden();
  });

  test('radios and the check box of the PTO request: Space and Enter choose, and the state is announced', async ({ page }) => {
    await signIn(page, USERS.general);
    await openDrawer(page);
    await page.getByTestId('drawer.row.pto').click();
    const form = page.getByTestId('ptoRequest').filter({ visible: true }).first();
    await expect(form).toBeVisible();

    const salary = form.getByRole('radio', { name: 'Salary' });
    const hourly = form.getByRole('radio', { name: 'Hourly' });
    await hourly.focus();
    await page.keyboard.press('Space');
    await expect(hourly).toHaveAttribute('aria-checked', 'true');
    await expect(salary).toHaveAttribute('aria-checked', 'false');
    await salary.focus();
    await page.keyboard.press('Enter');
    await expect(salary).toHaveAttribute('aria-checked', 'true');
    await expect(hourly).toHaveAttribute('aria-checked', 'false');

    const nonPaid = form.getByRole('checkbox', { name: 'Non-Paid Time Off' });
    const before = await nonPaid.getAttribute('aria-checked');
    await nonPaid.focus();
    await page.keyboard.press('Space');
    await expect(nonPaid).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  });

  test('the feed: Like says whether it is pressed, and each control is at least 44 x 44 by its own box', async ({ page }) => {
    await signIn(page, USERS.general);
    await page.getByTestId('properties.row.krh').click();
    const like = page.getByTestId('feed.post.1001.like');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.focus();
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('feed.post.1001.likes')).toHaveText('1 likes');

    const small = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], [role="radio"], [role="checkbox"], button')]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[role="link"]'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
        .map(({ el, box }) => `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label')}: ${box.width} x ${box.height}`),
    );
    expect(small, 'controls smaller than 44 x 44').toEqual([]);
  });
});
