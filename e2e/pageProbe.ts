/**
 * What the accessibility check asks the page itself: where an element is
 * (shown, hidden, covered, or outside the window and its list), each stop of
 * a walk with the real Tab key and the controls it passed by, the controls
 * and focusable elements and their sizes, and a signature of what the page
 * shows. `installPageProbe` runs in the page (added as an init script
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

/** Where a real Tab press left the focus. */
export interface Stop extends Located {
  /** A focus ring (outline or box shadow) is drawn around it. */
  ring: boolean;
}

/** What one Tab press of a walk found. */
export type StepResult =
  | { kind: 'stop'; stop: Stop; first: boolean; again: boolean }
  | { kind: 'page' }
  | { kind: 'frame' }
  /** The focus left the open layer the walk started in. */
  | { kind: 'out'; stop: Stop };

export interface PageProbe {
  /** An element as a report names it: its test id, else its role and name (and the nearest test id around it). */
  describe(el: Element): string;
  /** Puts the focus on the page itself, so that the next Tab goes to the first stop. */
  focusPageStart(): void;
  /**
   * Starts a walk with the real Tab key: keeps the focused element to give the
   * focus back to, and puts the focus where the next Tab reaches the first stop:
   * inside the open modal dialog or menu if one is open, else (or with `page`)
   * at the page's start. Says where it started.
   */
  startWalk(page?: boolean): 'modal' | 'menu' | 'page';
  /** After a Tab press: where the focus went; a stop seen before the walk's first comes back (`again`) or is the first one (`first`). */
  step(): Promise<StepResult>;
  /**
   * Ends a walk: the shown controls of its scope that no Tab press reached
   * (of a walk that did not come round, only those before its last stop);
   * with `restore`, gives the focus back to where the walk found it.
   */
  endWalk(complete: boolean, restore: boolean): Promise<Located[]>;
  /** The shown controls and other focusable elements smaller than `min` x `min` by their own box. */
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
 * check due; with `watch.presses` each click, Enter, Space or Escape, typed
 * character, deletion, arrow key or filled field does.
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

  const scrolls = (v: string) => v === 'auto' || v === 'scroll';

  /** The nearest ancestor that scrolls its content, either way. */
  function scrollParent(el: Element): Element | null {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      if ((scrolls(style.overflowY) && p.scrollHeight > p.clientHeight) || (scrolls(style.overflowX) && p.scrollWidth > p.clientWidth)) return p;
    }
    return null;
  }

  /**
   * Whether scrolling `list` can bring `el` into its view: each way the
   * element lies outside the list's view, the list scrolls that way and the
   * element lies inside its content.
   */
  function canBringIn(el: Element, list: Element): boolean {
    const box = el.getBoundingClientRect();
    const view = list.getBoundingClientRect();
    const style = getComputedStyle(list);
    const left = view.left + list.clientLeft;
    const top = view.top + list.clientTop;
    const fits = (start: number, end: number, viewStart: number, viewSize: number, scrolled: number, content: number, overflow: string) => {
      if (end > viewStart && start < viewStart + viewSize) return true;
      if (!scrolls(overflow) || content <= viewSize) return false;
      // Where the element lies in the list's content: scrolling reaches 0 to the content's end.
      const at = start - viewStart + scrolled;
      return at + (end - start) > 0 && at < content;
    };
    return (
      fits(box.left, box.right, left, list.clientWidth, list.scrollLeft, list.scrollWidth, style.overflowX) &&
      fits(box.top, box.bottom, top, list.clientHeight, list.scrollTop, list.scrollHeight, style.overflowY)
    );
  }

  const MEDIA = 'img,svg,canvas,video,picture,iframe,input,textarea,select';
  const paints = (style: CSSStyleDeclaration) =>
    !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    style.boxShadow !== 'none' ||
    ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
    );

  /** Whether the element draws something of its own: a text, a picture, a fill or a border (an empty full-screen button draws nothing). */
  function drawsSomething(el: Element): boolean {
    if (el.matches(MEDIA) || (el.textContent ?? '').trim() !== '' || el.querySelector(MEDIA)) return true;
    if ([el, ...el.querySelectorAll('*')].some((e) => paints(getComputedStyle(e)))) return true;
    // A kit's button draws its fill on a frame around the pressable, of the same box; a layer over the whole
    // window (a drawer's backdrop) is no fill of a control that covers it.
    const box = el.getBoundingClientRect();
    if (box.width * box.height >= 0.9 * innerWidth * innerHeight) return false;
    const same = (b: DOMRect) => Math.abs(b.left - box.left) <= 2 && Math.abs(b.top - box.top) <= 2 && Math.abs(b.right - box.right) <= 2 && Math.abs(b.bottom - box.bottom) <= 2;
    for (let p = el.parentElement; p && p !== document.body && same(p.getBoundingClientRect()); p = p.parentElement) {
      if (paints(getComputedStyle(p))) return true;
    }
    return false;
  }

  /** The family of a control by its test id: the id without its last part ("calendar.day_2027-01-05" is of "calendar.day_"). */
  const family = (el: Element) => el.getAttribute('data-testid')?.replace(/[A-Za-z0-9-]+$/, '') ?? null;

  /**
   * A control out of the Tab order on purpose: one of a roving focus (a
   * calendar's days), where one of its family, of its role, holds the group's
   * one Tab stop and the arrow keys move between them.
   */
  function rovingOf(el: Element, reached: Iterable<Element>): boolean {
    if (el.getAttribute('tabindex') !== '-1') return false;
    const kin = family(el);
    if (!kin) return false;
    for (const r of reached) if (family(r) === kin && r.getAttribute('role') === el.getAttribute('role')) return true;
    return false;
  }

  /** The part of the element that its clipping ancestors and the window leave drawn, or null. */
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
      // Scrolled out of a list's view is fine when the list can scroll to it. Where the list itself is decides.
      const list = scrollParent(el);
      const at = `at ${Math.round(box.left)}, ${Math.round(box.top)}`;
      if (!list) return { place: 'outside', why: `not drawn in the window (${at})` };
      if (!canBringIn(el, list)) return { place: 'outside', why: `outside its list, which cannot scroll to it (${at})` };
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

  /** `place`, and for a Tab stop also whether it draws anything where it is shown. */
  function stopPlace(el: Element): { place: Place; why: string } {
    const where = place(el);
    if (where.place === 'shown' && !drawsSomething(el)) return { place: 'hidden', why: 'draws nothing: no text, picture, fill or border' };
    return where;
  }

  const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const locate = (el: Element): Located => ({ element: describe(el), name: nameOf(el), testID: el.getAttribute('data-testid'), ...place(el) });

  /** The open modal dialog that holds the focus trap: the last one shown. */
  function modalScope(): Element | null {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(rendered);
    return modals[modals.length - 1] ?? null;
  }

  /** Whether the keyboard can reach the element: focusable, in the order (tabindex 0 or more), not disabled or inert. */
  function inTabOrder(el: HTMLElement): boolean {
    return (
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      !el.closest('[inert]') &&
      el.getAttribute('contenteditable') !== 'false' &&
      rendered(el)
    );
  }

  /** The shown elements of the scope that a person expects to reach by Tab: every focusable one, and every control that is not disabled. */
  function reachable(scope: ParentNode): HTMLElement[] {
    return [...new Set(scope.querySelectorAll<HTMLElement>(`${FOCUSABLE},${CONTROLS}`))].filter(
      (el) =>
        el !== document.body &&
        !(el as HTMLButtonElement).disabled &&
        el.getAttribute('aria-disabled') !== 'true' &&
        !el.closest('[inert]') &&
        (inTabOrder(el) || el.matches(CONTROLS)) &&
        place(el).place === 'shown',
    );
  }

  /** The state of the running Tab walk. */
  let walk: {
    back: Element | null;
    scope: Element | null;
    scopeTabIndex: string | null;
    reached: Set<Element>;
    first: Element | null;
    last: Element | null;
    /** The focused element's ancestors when the walk started, nearest first. */
    backAncestors: Element[];
    /** Each list's scroll when the walk started. */
    pinned: Map<Element, [number, number]>;
  } | null = null;
  // While a walk runs, the lists stay where they were: the browser scrolls a list to each focused element,
  // and a virtualized list scrolled away draws other rows and drops what its rows held (an open menu). Put
  // back before anything else hears of it, the list's own handler reads the old place.
  addEventListener('scroll', (event) => {
    const target = event.target === document ? document.scrollingElement : event.target;
    const at = walk && target instanceof Element ? walk.pinned.get(target) : undefined;
    if (!at || !(target instanceof Element)) return;
    if (target.scrollTop !== at[0]) target.scrollTop = at[0];
    if (target.scrollLeft !== at[1]) target.scrollLeft = at[1];
  }, true);

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
    // A press, typing (a character, deleting) or an arrow key can change what the page shows; Tab only moves the focus.
    const changing = /^(Enter| |Escape|Backspace|Delete|Arrow(Up|Down|Left|Right)|Home|End|PageUp|PageDown)$/;
    addEventListener('keydown', (event) => {
      if (event.key.length === 1 || changing.test(event.key)) pending.press = true;
    }, true);
    // A field filled at once (Playwright's fill) types no key.
    addEventListener('input', () => (pending.press = true), true);
  }

  window.__pageProbe = {
    describe,
    focusPageStart() {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    },
    startWalk(page) {
      const modal = page ? null : modalScope();
      const menus = page || modal ? [] : [...document.querySelectorAll('[role="menu"]')].filter((el) => rendered(el) && !el.closest('[aria-hidden="true"]'));
      const scope = modal ?? menus[menus.length - 1] ?? null;
      const pinned = new Map<Element, [number, number]>();
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) pinned.set(el, [el.scrollTop, el.scrollLeft]);
      }
      walk = { back: document.activeElement, scope, scopeTabIndex: scope?.getAttribute('tabindex') ?? null, reached: new Set(), first: null, last: null, pinned, backAncestors: [] };
      for (let a = document.activeElement?.parentElement; a && a !== document.body; a = a.parentElement) walk.backAncestors.push(a);
      if (scope instanceof HTMLElement) {
        if (walk.scopeTabIndex === null) scope.tabIndex = -1;
        scope.focus({ preventScroll: true });
      } else {
        this.focusPageStart();
      }
      return modal ? 'modal' : scope ? 'menu' : 'page';
    },
    async step() {
      // Paced: the focus handlers have run, and a frame that took the focus has settled.
      await sleep(0);
      if (document.activeElement?.tagName === 'IFRAME') await sleep(40);
      const onPage = () => !document.activeElement || document.activeElement === document.body || document.activeElement === document.documentElement;
      // The focus passes the page on its way out of a frame, or into one: given a moment, it arrives.
      // A frame's own page (a PDF viewer) can take longer to hand the focus back.
      const fromFrame = walk!.last?.tagName === 'IFRAME';
      for (let wait = 0; onPage() && wait < (fromFrame ? 6 : 1); wait += 1) await sleep(fromFrame ? 100 : 30);
      const el = document.activeElement;
      const state = walk!;
      if (!el || onPage()) {
        state.last = null;
        return { kind: 'page' } as const;
      }
      // Tab inside a frame moves between the frame's own elements: the frame stays the focused element.
      if (el === state.last && el.tagName === 'IFRAME') return { kind: 'frame' } as const;
      const first = el === state.first;
      const again = state.reached.has(el);
      const stop = (): Stop => {
        const style = getComputedStyle(el);
        const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
        return { element: describe(el), name: nameOf(el), testID: el.getAttribute('data-testid'), ...stopPlace(el), ring };
      };
      if (state.scope && !state.scope.contains(el)) return { kind: 'out', stop: stop() } as const;
      state.reached.add(el);
      state.first ??= el;
      state.last = el;
      return { kind: 'stop', first, again, stop: stop() } as const;
    },
    async endWalk(complete, restore) {
      const state = walk!;
      walk = null;
      const lastSeen = [...state.reached].pop() ?? null;
      const reachedOrInside = (el: Element) => [...state.reached].some((r) => r === el || r.contains(el) || el.contains(r));
      const unreached = reachable(state.scope ?? document)
        // What shows in the window without scrolling: a person sees it and expects to reach it.
        // A frame is a stop only when its own page holds one (a video page may hold none): the page decides.
        .filter((el) => el !== state.scope && el.tagName !== 'IFRAME' && drawnArea(el) !== null && !reachedOrInside(el) && !rovingOf(el, state.reached))
        // A walk that did not come round says nothing of what lies after its last stop.
        .filter((el) => complete || (!!lastSeen && !!(lastSeen.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING)))
        .map(locate);
      if (restore) {
        const back = state.back;
        // A control drawn anew meanwhile (a menu's button once the menu has closed), or one drawn only while
        // the focus is near it (a search bar's "Cancel"), is found again by its test id once the focus is back
        // in the part of the page that held it.
        const id = back?.getAttribute('data-testid');
        const byId = () => (id ? document.querySelector(`[data-testid="${CSS.escape(id)}"]`) : null);
        if (back instanceof HTMLElement && back !== document.body && !back.isConnected && !byId()) {
          const area = state.backAncestors.find((a) => a.isConnected);
          const near = area ? [...area.querySelectorAll<HTMLElement>(FOCUSABLE)].find(inTabOrder) : undefined;
          near?.focus({ preventScroll: true });
          for (let wait = 0; wait < 10 && !byId(); wait += 1) await sleep(20);
        }
        const again = back?.isConnected ? back : byId();
        if (again instanceof HTMLElement && again !== document.body) again.focus({ preventScroll: true });
        else if (!state.backAncestors.length) (document.activeElement as HTMLElement | null)?.blur?.();
      }
      if (state.scope instanceof HTMLElement && state.scopeTabIndex === null) state.scope.removeAttribute('tabindex');
      return unreached;
    },
    smallControls(min) {
      const focusable = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el !== document.body && inTabOrder(el));
      return [...new Set([...document.querySelectorAll(CONTROLS), ...focusable])]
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
      // The text shown tells apart states with the same controls (an error line shown under a field).
      let hash = 0;
      for (const c of document.body.innerText) hash = (Math.imul(hash, 31) + c.charCodeAt(0)) | 0;
      return [this.stateName(), `text ${hash}`, ...controls].join('\n');
    },
    takePending() {
      const taken = { ...pending };
      pending.screen = false;
      pending.press = false;
      return taken;
    },
  };
}
