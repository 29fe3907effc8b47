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

/** `{ screen, params: { screen, params } }` for the levels below the first of `path`. */
export function nestedParams(path: string[], params: object): object {
  return path.slice(1).reduceRight<object>((inner, screen) => ({ screen, params: inner }), params);
}
