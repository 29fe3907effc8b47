/**
 * The browser modal's focus trap: react-native-web's own, served in its place
 * by the bundler (metro.config.js), with three changes.
 * - A layer that is closing (sliding or fading out: it takes no pointer any
 *   more) no longer holds the focus: a tap into the screen below during the
 *   slide keeps its focus, where the library's trap pulls it back into the
 *   closing layer (and its typing with it).
 * - When the layer has gone, the focus goes back to its opener only if it was
 *   still in the layer (it then fell to the page): a control tapped below
 *   meanwhile keeps it.
 * - While the layer is open and not closing, the app below it is inert (one
 *   count with the pop-up menus, `useMenuOpen`).
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMenuOpen } from '../ui/inert';

function attemptFocus(element: Node): boolean {
  if (!(element instanceof HTMLElement)) return false;
  try {
    element.focus();
  } catch {
    // Not focusable.
  }
  return document.activeElement === element;
}

function focusFirstDescendant(element: Node): boolean {
  for (const child of Array.from(element.childNodes)) if (attemptFocus(child) || focusFirstDescendant(child)) return true;
  return false;
}

function focusLastDescendant(element: Node): boolean {
  for (const child of Array.from(element.childNodes).reverse()) if (attemptFocus(child) || focusLastDescendant(child)) return true;
  return false;
}

/** The modal's animated frame stops taking the pointer when it starts to leave. */
const closing = (trap: HTMLElement | null) => {
  const frame = trap?.parentElement;
  return !frame || getComputedStyle(frame).pointerEvents === 'none';
};

/** Keeps Tab inside the layer: it will never leave the document for the browser's own controls. */
function FocusBracket() {
  return <View tabIndex={0} role="none" style={styles.focusBracket} />;
}

export default function ModalFocusTrap({ active, children }: { active?: boolean; children?: ReactNode }) {
  const trap = useRef<View>(null);
  const node = () => trap.current as unknown as HTMLElement | null;
  const lastFocused = useRef<Element | null>(null);
  const [open, setOpen] = useState(true);
  // Each render of the modal (a change of its `visible` among them, which hands new children) is
  // checked once committed, when the frame's style is set.
  useLayoutEffect(() => {
    const now = !closing(node());
    if (now !== open) setOpen(now);
  }, [open, children]);
  useMenuOpen(open);

  useEffect(() => {
    const trapFocus = () => {
      const element = node();
      if (!element || !active || closing(element)) return;
      if (document.activeElement instanceof Node && !element.contains(document.activeElement)) {
        // Tabbing out past the last control comes back at the first, and out before the first at the last.
        let focused = focusFirstDescendant(element);
        if (lastFocused.current === document.activeElement) focused = focusLastDescendant(element);
        if (!focused && document.activeElement) {
          element.tabIndex = -1;
          element.focus();
        }
      }
      lastFocused.current = document.activeElement;
    };
    trapFocus();
    document.addEventListener('focus', trapFocus, true);
    return () => document.removeEventListener('focus', trapFocus, true);
  }, [active]);

  useEffect(() => {
    const opener = document.activeElement;
    return () => {
      const now = document.activeElement;
      const dropped = !now || now === document.body;
      if (dropped && opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, []);

  return (
    <>
      <FocusBracket />
      <View ref={trap}>{children}</View>
      <FocusBracket />
    </>
  );
}

const styles = StyleSheet.create({ focusBracket: { outlineStyle: 'none' } as object });
