import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A view whose content, while `inert`, takes no focus and is not read out:
 * on the web by the `inert` attribute (react-native-web passes no such prop,
 * so it is set on the element), on phones by hiding it from the screen reader.
 * It stays drawn as it is, under whatever covers it.
 */
export function InertView({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={Platform.OS !== 'web' && inert ? true : undefined}>
      {children}
    </View>
  );
}

// How many pop-up menus and modal layers are open: both are drawn above the app (the UI
// library's portal, the browser modal's own), so the app below them is inert meanwhile.
let openMenus = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const changeOpenMenus = (by: number) => {
  openMenus += by;
  listeners.forEach((listener) => listener());
};

/** Marks a pop-up menu or a modal layer open while `open`: the app below it is inert meanwhile (see `BelowMenus`). */
export function useMenuOpen(open: boolean) {
  useEffect(() => {
    if (!open) return undefined;
    changeOpenMenus(1);
    return () => changeOpenMenus(-1);
  }, [open]);
}

/**
 * The app below the pop-up menus and the modal layers: inert while one is
 * open, so the keyboard and the screen reader stay in it. On the web the attribute changes as soon as the count
 * does, before the closing menu's own effects hand the focus back below.
 */
export function BelowMenus({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const inert = useSyncExternalStore(subscribe, () => openMenus > 0);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return subscribe(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (node) node.inert = openMenus > 0;
    });
  }, []);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={Platform.OS !== 'web' && inert ? true : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
