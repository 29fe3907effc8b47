import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Navigator {
  getState(): AnyState | undefined;
  navigate(...args: never[]): void;
}

/**
 * Opens `route` of the given navigator only when that navigator has it, so a
 * row whose area is not part of this build does nothing instead of raising an
 * unhandled-action warning.
 */
export function navigateIfRegistered(navigation: Navigator, route: string, params?: object): boolean {
  const names = navigation.getState()?.routeNames ?? [];
  if (!names.includes(route)) return false;
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
  return true;
}

/**
 * The chain of route names from the root of `state` down to a navigator that
 * has `route`, the route itself last; null when no navigator shown so far has it.
 */
export function findRoutePath(state: AnyState | undefined, route: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(route)) return [route];
  for (const child of state.routes) {
    const below = findRoutePath(child.state as AnyState | undefined, route);
    if (below) return [child.name, ...below];
  }
  return null;
}

interface RootNavigator {
  navigate(...args: never[]): void;
}

/**
 * Opens the last route of `path` (route names from the root, outermost first)
 * in one step, each level naming the next, with `leaf` as the last route's
 * parameters. Every level goes back to a route of its name that is already
 * open instead of stacking another (`pop`): from a pop-up the drawer is
 * returned to, never opened twice. Below a drawer entry every level is
 * marked not initial, so a navigator built for the trip keeps its first
 * screen (the area's menu or list) beneath the target.
 */
export function openPath(navigation: RootNavigator, path: readonly string[], leaf: object): void {
  const [root, ...below] = path;
  if (!root) return;
  const inDrawer = root === 'appStack';
  const params = below.reduceRight<object>(
    (inner, screen, index) => (inDrawer && index > 0 ? { screen, params: inner, initial: false, pop: true } : { screen, params: inner, pop: true }),
    leaf,
  );
  (navigation.navigate as (name: string, params: object, options: { pop: boolean }) => void)(root, params, { pop: true });
}
