// After a screen has failed to draw, the app goes back to where the reader came from.

import type { NavigationState, PartialState } from '@react-navigation/native';

export type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The stack without its top screen, the one that failed; undefined (start afresh on the
 * root screen) when nothing but the root screen was open or nothing is known.
 */
export function withoutTopScreen(state: StackState | undefined): PartialState<NavigationState> | undefined {
  if (!state) return undefined;
  const top = state.index ?? state.routes.length - 1;
  const routes = state.routes.slice(0, top);
  if (routes.length === 0) return undefined;
  // Only names and parameters: the navigator makes fresh keys and screen states for them.
  return {
    routes: routes.map((route) => ({ name: route.name, params: route.params })),
    index: routes.length - 1,
  };
}
