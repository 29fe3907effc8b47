import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** What takes the keyboard focus in a page: the controls react-native-web draws, and the browser's own. */
const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled])';

/**
 * Gives the keyboard focus back to the opener of a menu or a picker once it has
 * closed; on the web it would otherwise drop to the page. `area` goes on the
 * view around the opener: its first control takes the focus, so a control that
 * replaced the opener meanwhile (a chosen person's chip in place of "Choose")
 * gets it. Only a focus that dropped to the page moves: not one already back
 * on the opener or moved on by the person, and nothing on phones, whose screen
 * readers put their focus back themselves.
 */
export function useFocusReturn() {
  const area = useRef<View>(null);
  const returnFocus = useCallback(() => {
    if (Platform.OS !== 'web') return;
    // Only a focus that dropped to the page: one the person moved on meanwhile stays.
    const attempt = () => {
      const node = area.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      if (!node || (active && active !== document.body)) return;
      (node.matches(FOCUSABLE) ? node : node.querySelector<HTMLElement>(FOCUSABLE))?.focus();
    };
    // At once (a menu gone from the page), and once a closing modal has left it too.
    attempt();
    requestAnimationFrame(attempt);
  }, []);
  return { area, returnFocus };
}
