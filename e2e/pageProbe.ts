/**
 * What the accessibility check asks the page itself: where an element is
 * (shown, hidden, covered, or outside the shown screen), the Tab order the
 * browser follows, the controls and their sizes, and a signature of what the
 * page shows. `installPageProbe` runs in the page (added as an init script
 * by `AxeWatch`), so it refers to nothing outside its own body.
 */

/** Where an element is, as a person sees the page. */
export type Place = 'shown' | 'hidden' | 'covered' | 'outside';

export interface Located {
  /** The element, by test id, else role and name. */
  element: string;
  /** Its label, else its text. */
  name: string;
  testID: string | null;
  place: Place;
  /** What hides or covers it. */
  why: string;
}

export interface Measured {
  element: string;
  width: number;
  height: number;
}

export interface PageProbe {
  /** An element as a report names it: its test id, else its role and name (and the nearest test id around it). */
  describe(el: Element): string;
  /** Where the focused element is; null on the page itself. */
  focused(): Located | null;
  /** Puts the focus on the page itself, so that the next Tab goes to the first stop. */
  focusPageStart(): void;
  /** The first `limit` stops of the Tab order: inside the open modal dialog if one is open, else from the page's start. */
  tabStops(limit: number): Located[];
  /** The shown controls smaller than `min` x `min` by their own box. */
  smallControls(min: number): Measured[];
  /** The title, with the open dialog, menu or list: the name a state is reported under. */
  stateName(): string;
  /** What the page shows: the title, the open layers, the shown controls and their states. */
  signature(): string;
  /** Why a check is due since the last call: a new title, a press, both or neither; clears them. */
  takePending(): { screen: boolean; press: boolean };
}

declare global {
  interface Window {
    __pageProbe?: PageProbe;
  }
}

/**
 * Installs `window.__pageProbe`. With `watch.screens` a new title marks a
 * check due; with `watch.presses` each click or Enter, Space or Escape does.
 */
export function installPageProbe(watch: { screens: boolean; presses: boolean }): void {
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'combobox', 'slider', 'spinbutton', 'textbox', 'searchbox'].map(
      (role) => `[role="${role}"]`,
    ),
  ].join(',');
  const FOCUSABLE = 'a[href],area[href],button,input,select,textarea,iframe,summary,[tabindex],[contenteditable]';
  // A passing banner (role "alert" outside a dialog) is no layer: it names no state of its own.
  const LAYERS = '[aria-modal="true"],[role="dialog"],[role="alertdialog"],[role="menu"],[role="listbox"]';

  const rendered = (el: Element) => el.checkVisibility({ visibilityProperty: true });

  function describe(el: Element): string {
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = nameOf(el).slice(0, 40);
    const owner = el.parentElement?.closest('[data-testid]');
    return `${role} "${name}"${owner ? ` in [data-testid="${owner.getAttribute('data-testid')}"]` : ''}`;
  }

  function scrollParent(el: Element): Element | null {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if ((scrolls(style.overflowY) && p.scrollHeight > p.clientHeight) || (scrolls(style.overflowX) && p.scrollWidth > p.clientWidth)) return p;
    }
    return null;
  }

  /** The centre of the part of the element that its clipping ancestors and the window leave drawn, or null. */
  function drawnArea(el: Element): { left: number; top: number; right: number; bottom: number } | null {
    const box = el.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(box.left, 0), Math.max(box.top, 0), Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
    for (let p = el.parentElement; p && right - left >= 1 && bottom - top >= 1; p = p.parentElement) {
      const style = getComputedStyle(p);
      const clip = p.getBoundingClientRect();
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
  }

  /** The centre of the drawn part, then points near its edges: a control shows where any of them is its own. */
  const FRACTIONS = [0.5, 0.1, 0.9];
  const samplePoints = ({ left, top, right, bottom }: { left: number; top: number; right: number; bottom: number }) =>
    FRACTIONS.flatMap((fy) => FRACTIONS.map((fx) => ({ x: left + (right - left) * fx, y: top + (bottom - top) * fy })));

  function place(el: Element): { place: Place; why: string } {
    const hiddenBy = el.closest('[aria-hidden="true"]');
    if (hiddenBy) return { place: 'hidden', why: `aria-hidden on ${hiddenBy === el ? 'itself' : describe(hiddenBy)}` };
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return { place: 'hidden', why: 'not drawn (display, visibility or opacity)' };
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return { place: 'hidden', why: `no size (${box.width} x ${box.height})` };
    const area = drawnArea(el);
    if (!area) {
      // Scrolled out of a list's view is fine: the list scrolls to it. Where the list itself is decides.
      const list = scrollParent(el);
      if (!list) return { place: 'outside', why: `not drawn in the window (at ${Math.round(box.left)}, ${Math.round(box.top)})` };
      const where = place(list);
      return where.place === 'shown' ? where : { place: where.place, why: `its list: ${where.why}` };
    }
    const tops = samplePoints(area).map((point) => document.elementFromPoint(point.x, point.y));
    if (tops.some((found) => !found || found === el || el.contains(found) || found.contains(el))) return { place: 'shown', why: '' };
    const top = tops[0]!;
    // A passing banner (the flash message) over a control is not a fault of the control's screen.
    if (top.closest('[role="alert"]') && !top.closest('[aria-modal="true"]')) return { place: 'shown', why: '' };
    return { place: 'covered', why: `covered by ${describe(top)}` };
  }

  const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const locate = (el: Element): Located => ({ element: describe(el), name: nameOf(el), testID: el.getAttribute('data-testid'), ...place(el) });

  /** The open modal dialog that holds the focus trap: the last one shown. */
  function modalScope(): Element | null {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(rendered);
    return modals[modals.length - 1] ?? null;
  }

  function tabOrder(scope: ParentNode): HTMLElement[] {
    const candidates = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) =>
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        !(el instanceof HTMLInputElement && el.type === 'hidden') &&
        !el.closest('[inert]') &&
        el.getAttribute('contenteditable') !== 'false' &&
        rendered(el),
    );
    const positive = candidates.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
    return [...positive, ...candidates.filter((el) => el.tabIndex === 0)];
  }

  function isInlineLink(el: Element): boolean {
    return (el.getAttribute('role') === 'link' || el.tagName === 'A') && getComputedStyle(el).display === 'inline';
  }

  const pending = { screen: false, press: false };
  let lastTitle = '';
  if (watch.screens) {
    new MutationObserver(() => {
      if (document.title && document.title !== lastTitle) {
        lastTitle = document.title;
        pending.screen = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }
  if (watch.presses) {
    addEventListener('click', () => (pending.press = true), true);
    addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ' || event.key === 'Escape') pending.press = true;
    }, true);
  }

  window.__pageProbe = {
    describe,
    focused() {
      const el = document.activeElement;
      return !el || el === document.body ? null : locate(el);
    },
    focusPageStart() {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    },
    tabStops(limit) {
      return tabOrder(modalScope() ?? document).slice(0, limit).map(locate);
    },
    smallControls(min) {
      return [...document.querySelectorAll(CONTROLS)]
        .filter((el) => !isInlineLink(el) && place(el).place === 'shown')
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
        .map(({ el, box }) => ({ element: describe(el), width: Math.round(box.width), height: Math.round(box.height) }));
    },
    stateName() {
      const layers = [...document.querySelectorAll(LAYERS)].filter((el) => rendered(el) && !el.closest('[aria-hidden="true"]'));
      const top = layers[layers.length - 1];
      if (!top) return document.title;
      const role = top.getAttribute('role') ?? 'modal';
      const name = top.getAttribute('aria-label') ?? top.getAttribute('data-testid') ?? '';
      return `${document.title} › ${role}${name ? ` "${name.slice(0, 50)}"` : ''}`;
    },
    signature() {
      const controls = [...document.querySelectorAll(CONTROLS)]
        .filter((el) => rendered(el) && !el.closest('[aria-hidden="true"]'))
        .map((el) =>
          [describe(el), ...['aria-checked', 'aria-selected', 'aria-expanded', 'aria-pressed', 'aria-disabled', 'disabled'].map((a) => el.getAttribute(a) ?? '')].join('|'),
        );
      return [this.stateName(), ...controls].join('\n');
    },
    takePending() {
      const taken = { ...pending };
      pending.screen = false;
      pending.press = false;
      return taken;
    },
  };
}
