import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** What takes the keyboard focus in a page: the controls react-native-web draws, and the browser's own. */
const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled])';

/**
 * Gives the keyboard focus back to the opener of a menu or a picker once it has
 * closed; on the web it would otherwise drop to the page. `area` goes on the
 * view around the opener: its first control takes the focus, so a control that
 * replaced the opener meanwhile (a chosen person's chip in place of "Choose")
 * gets it. Nothing happens when the focus is already inside, nor on phones,
 * whose screen readers put their focus back themselves.
 */
export function useFocusReturn() {
  const area = useRef<View>(null);
  const returnFocus = useCallback(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    if (!node || node.contains(document.activeElement)) return;
    (node.matches(FOCUSABLE) ? node : node.querySelector<HTMLElement>(FOCUSABLE))?.focus();
  }, []);
  return { area, returnFocus };
}
