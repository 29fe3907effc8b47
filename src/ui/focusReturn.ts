import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** What takes the keyboard focus in a page: the controls react-native-web draws, and the browser's own. */
const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled])';

/** Focuses the first control in `node` that takes the focus (a hidden or inert one does not); whether one did. */
export function focusFirstIn(node: HTMLElement | null): boolean {
  if (!node) return false;
  for (const control of Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    control.focus();
    if (document.activeElement === control) return true;
  }
  return false;
}

/**
 * Once a layer beside the page (the drawer) has shut and left the focus on the
 * page or inside itself: focuses the first of `selector` in the page that takes
 * it, trying again for some frames while the screen below is still being shown
 * (made no longer inert, an area's first screen drawn). A focus that went
 * anywhere else meanwhile is left there.
 */
export function refocusAfterLayer(layer: HTMLElement | null, selector: string, frames = 30) {
  const attempt = (left: number) => {
    const active = document.activeElement;
    if (active && active !== document.body && !layer?.contains(active)) return;
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (layer?.contains(control)) continue;
      control.focus();
      if (document.activeElement === control) return;
    }
    if (left > 0) requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(frames));
}

/**
 * Gives the keyboard focus back to the opener of a menu or a picker once it has
 * closed; on the web it would otherwise drop to the page. `area` goes on the
 * view around the opener: its first control takes the focus, so a control that
 * replaced the opener meanwhile (a chosen person's chip in place of "Choose")
 * gets it. Nothing on phones, whose screen readers put their focus back
 * themselves.
 */
export function useFocusReturn() {
  const area = useRef<View>(null);
  const focusArea = useCallback(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || node.contains(document.activeElement)) return;
    if (node.matches(FOCUSABLE)) node.focus();
    else focusFirstIn(node);
  }, []);
  /** At once: for a menu that closes now. */
  const returnFocus = useCallback(() => {
    if (Platform.OS === 'web') focusArea();
  }, [focusArea]);
  /**
   * For a modal's `onDismiss`: once it has left the page, and only a focus it
   * dropped to the page (the modal gives the focus back to an opener that is
   * still there itself).
   */
  const returnFocusAfterModal = useCallback(() => {
    if (Platform.OS !== 'web') return;
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!active || active === document.body) focusArea();
    });
  }, [focusArea]);
  return { area, returnFocus, returnFocusAfterModal };
}
