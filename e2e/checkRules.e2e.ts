/**
 * The accessibility check itself (axe.ts, pageProbe.ts), on small pages that
 * each hold one fault the app once had: the check must find it, and find
 * nothing on the same page without the fault.
 */
import type { Browser, Page } from '@playwright/test';
import { AxeWatch } from './axe';
import { expect, test } from './fixtures';

/**
 * No server has to answer at this origin: open() fulfils every request under it, so the host only
 * has to agree with the route pattern there.
 */
const ORIGIN = 'http://check.example';

/**
 * Ends in a semicolon so that a case can append its own declarations. It gives the controls that
 * are not under test at least 44 x 44 px; a smaller one would add a finding of its own and break
 * the empty result expected of the sound pages.
 */
const page44 = 'display:block;min-width:44px;min-height:44px;';

/**
 * Serves the body as a real page load at ORIGIN. Both the watch and the route must be in place
 * before goto: without the route the address has nothing behind it. The zero body margin keeps the
 * layout to what the case's own styles say. The caller closes the page.
 */
async function open(browser: Browser, body: string): Promise<{ page: Page; watch: AxeWatch }> {
  const page = await browser.newPage();
  const watch = await AxeWatch.attach(page);
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><html lang="en"><head><title>Check</title></head><body style="margin:0">${body}</body></html>` }),
  );
  await page.goto(`${ORIGIN}/`);
  return { page, watch };
}

/**
 * Joins rule and element with one space, for example `target-size-44 [data-testid="small"]`. The
 * patterns in CASES are anchored to that form, so a finding on the wrong element does not match
 * where the pattern names one.
 */
const rules = (watch: AxeWatch) => watch.kept().map(({ finding }) => `${finding.rule} ${finding.element}`);

/** A search bar whose Cancel is drawn only while the field has focus: Tab to Cancel takes it away. */
const cancelOnFocus = (fault: boolean) => `
  <input id="q" aria-label="Search" style="${page44}width:200px">
  <span id="slot"></span>
  <button style="${page44}">Next</button>
  <script>
    const q = document.getElementById('q');
    const slot = document.getElementById('slot');
    q.addEventListener('focus', () => { if (!slot.firstChild) slot.innerHTML = '<button data-testid="cancel" style="${page44}">Cancel</button>'; });
    q.addEventListener('blur', () => { ${fault ? "slot.innerHTML = '';" : 'void 0;'} });
  </script>`;

/**
 * Each entry pairs a faulty body with a sound twin; `finds` is tried against the strings from
 * rules(). The twin keeps the situation but not the fault: the "far" button at left:-300px lies
 * where no scrolling leads, while at top:300px it lies below the 200px box but inside its 400px
 * content, so scrolling reaches it. `prepare` runs on both pages, after loading and before the
 * check.
 */
const CASES: { what: string; fault: string; sound: string; finds: RegExp; prepare?: (page: Page) => Promise<void> }[] = [
  {
    what: 'the focus falls to the page between two stops',
    fault: cancelOnFocus(true),
    sound: cancelOnFocus(false),
    finds: /^tab-order-dropped /,
    // Cancel is not in the document until the field gets focus, so the field is focused first to
    // have the button drawn when the check begins.
    prepare: (page) => page.locator('#q').focus(),
  },
  {
    what: 'a role-less pressable under 44 x 44',
    fault: `<div tabindex="0" data-testid="small" style="width:30px;height:30px;background:#333"></div>`,
    sound: `<div tabindex="0" data-testid="small" style="width:44px;height:44px;background:#333"></div>`,
    finds: /^target-size-44 \[data-testid="small"\]/,
  },
  {
    what: 'a Tab stop outside its list, which cannot scroll to it',
    fault: `<div style="height:200px;overflow-y:auto"><div style="height:400px"><button data-testid="far" style="${page44}position:relative;left:-300px">Far</button></div></div>`,
    sound: `<div style="height:200px;overflow-y:auto"><div style="height:400px"><button data-testid="far" style="${page44}position:relative;top:300px">Far</button></div></div>`,
    finds: /^tab-order-outside \[data-testid="far"\]/,
  },
  {
    what: 'a Tab stop that draws nothing (an empty button over a full-window backdrop)',
    fault: `<button style="${page44}">Menu</button><div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"><button aria-label="Close" data-testid="overlay" style="width:100%;height:100%;background:none;border:none"></button></div>`,
    sound: `<button style="${page44}">Menu</button><button data-testid="overlay" style="position:fixed;bottom:0;left:0;${page44}">Close</button>`,
    finds: /^tab-order-hidden \[data-testid="overlay"\]/,
  },
  {
    what: 'a shown control that no Tab reaches',
    fault: `<button style="${page44}">First</button><div role="button" tabindex="-1" data-testid="skipped" style="${page44}">Skipped</div><button style="${page44}">Last</button>`,
    sound: `<button style="${page44}">First</button><div role="button" tabindex="0" data-testid="skipped" style="${page44}">Skipped</div><button style="${page44}">Last</button>`,
    finds: /^tab-order-unreached \[data-testid="skipped"\]/,
  },
];

test.describe('the accessibility check', () => {
  for (const c of CASES) {
    test(`finds ${c.what}, and nothing without the fault`, async ({ browser }) => {
      for (const [body, faulty] of [[c.fault, true], [c.sound, false]] as const) {
        const { page, watch } = await open(browser, body);
        await c.prepare?.(page);
        await watch.check(null);
        const found = rules(watch);
        // The faulty page may bring further findings beside the expected one, but the sound page
        // must bring none at all, which also guards against false alarms.
        if (faulty) expect(found, 'the faulty page').toEqual(expect.arrayContaining([expect.stringMatching(c.finds)]));
        else expect(found, 'the sound page').toEqual([]);
        await page.close();
      }
    });
  }

  test('checks again after typing, where only a text changed: an error line shown', async ({ browser }) => {
    const { page, watch } = await open(
      browser,
      `<input id="mail" aria-label="E-mail" style="${page44}width:200px"><p id="error" style="color:#c8c8c8"></p>
       <script>document.getElementById('mail').addEventListener('input', (e) => { document.getElementById('error').textContent = e.target.value.includes('@') ? '' : 'Enter a valid email address'; });</script>`,
    );
    // The error line is still empty here, so there is no text whose contrast could fail. This
    // clean first result shows that the later finding comes from the typing.
    await watch.check(null);
    expect(rules(watch)).toEqual([]);
    // "alex" holds no @, so each key's input event sets the error text. No element is added or
    // removed by the page's script; only the paragraph's text changes.
    await page.locator('#mail').pressSequentially('alex');
    await expect(page.locator('#error')).toHaveText('Enter a valid email address');
    await watch.checkDue();
    // The text colour #c8c8c8 on white has a contrast of about 1.7:1, far below the 4.5:1 asked of
    // normal text. The array has one entry, so a second finding would fail the test too.
    expect(rules(watch)).toEqual([expect.stringMatching(/^color-contrast /)]);
    await page.close();
  });

  test('the focus goes back where the check found it, and no list is scrolled by its walk', async ({ browser }) => {
    // Six block buttons of at least 44px make 264px or more of content in a 100px box, so moving
    // the focus through the rows would scroll the list. The field stands after the list, so focus
    // left on a row or on the page would show.
    const { page, watch } = await open(
      browser,
      `<div id="list" style="height:100px;overflow-y:auto">${Array.from({ length: 6 }, (_, i) => `<button style="${page44}">Row ${i}</button>`).join('')}</div><input id="f" aria-label="Name" style="${page44}">`,
    );
    await page.locator('#f').focus();
    await watch.check(null);
    await expect(page.locator('#f')).toBeFocused();
    expect(await page.locator('#list').evaluate((el) => el.scrollTop)).toBe(0);
    await page.close();
  });
});
