import { DrawerActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { recordOf } from '../api/reply';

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

/** The keys by which route parameters steer the navigators below a route. */
export const NAVIGATION_KEYS = ['screen', 'params', 'initial', 'state', 'pop'] as const;

/** A copy of `params` that opens nothing further down. */
export function withoutNavigationKeys(params: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...params };
  for (const key of NAVIGATION_KEYS) delete copy[key];
  return copy;
}

/** Deeper than any route path of the app: the walk below stops there. */
const MAX_LEVELS = 8;

/**
 * The screens that outside data (a push's `data`) names level by level
 * (`screen`, then `params.screen`, …), and the parameters left for the last
 * of them, which name nothing further.
 */
export function nestedScreens(data: Record<string, unknown>): { screens: string[]; leaf: Record<string, unknown> } {
  const screens: string[] = [];
  let level = data;
  while (typeof level.screen === 'string' && level.screen !== '' && screens.length < MAX_LEVELS) {
    screens.push(level.screen);
    level = recordOf(level.params);
  }
  return { screens, leaf: withoutNavigationKeys(level) };
}

interface RootNavigator {
  navigate(...args: never[]): void;
  dispatch(action: NavigationAction): void;
  getRootState(): AnyState | undefined;
}

/**
 * Stacks on the way to the target that hold other screens of their area but
 * none of the target's name go back to their first screen, so the target
 * opens over the area's menu or list, not over another branch of it (one
 * island kind over another). A stack that holds a route of the target's name
 * keeps it: the target returns to it, or (another record) stacks above it.
 */
function dropOtherBranches(navigation: RootNavigator, state: AnyState | undefined, path: readonly string[]) {
  let level = state;
  for (const name of path) {
    if (!level) return;
    const here = level.routes.filter((route) => route.name === name);
    if (level.type === 'stack' && level.key && level.routes.length > 1 && here.length === 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: level.key });
      return;
    }
    level = here.at(-1)?.state as AnyState | undefined;
  }
}

/** Shuts the drawer when it is open, so a trip within the area shown is not hidden under it. */
function closeDrawer(navigation: RootNavigator) {
  const drawer = navigation.getRootState()?.routes.find((route) => route.name === 'appStack')?.state as
    | { key?: string; history?: { type: string }[] }
    | undefined;
  if (drawer?.key && drawer.history?.some((entry) => entry.type === 'drawer')) {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
  }
}

/**
 * Opens the last route of `path` (route names from the root, outermost first)
 * in one step, each level naming the next, with `leaf` as the last route's
 * parameters (stripped of any key that would steer a navigator further).
 * Every level goes back to a route of its name that is already open instead
 * of stacking another (`pop`): from a pop-up the drawer is returned to,
 * never opened twice. Below a drawer entry every level is marked not
 * initial, so a navigator built for the trip keeps its first screen (the
 * area's menu or list) beneath the target. The drawer shuts.
 */
export function openPath(navigation: RootNavigator, path: readonly string[], leaf: Record<string, unknown>): void {
  const [root, ...below] = path;
  if (!root) return;
  const inDrawer = root === 'appStack';
  dropOtherBranches(navigation, navigation.getRootState(), path);
  const params = below.reduceRight<object>(
    (inner, screen, index) => (inDrawer && index > 0 ? { screen, params: inner, initial: false, pop: true } : { screen, params: inner, pop: true }),
    withoutNavigationKeys(leaf),
  );
  (navigation.navigate as (name: string, params: object, options: { pop: boolean }) => void)(root, params, { pop: true });
  if (inDrawer) closeDrawer(navigation);
}
