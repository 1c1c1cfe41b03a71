/*
 * Checks which screens remain after the top one has failed: those below the focused index, with
 * their parameters, or undefined when none is left.
 */
import type { NavigationState } from '@react-navigation/native';
import { withoutTopScreen } from './navigation_recovery';

/**
 * Each route above the root carries its own position as `n`, so a kept parameter can be traced to
 * its screen.
 */
function stackOf(names: string[], index = names.length - 1): NavigationState {
  return {
    key: 'stack',
    index,
    routeNames: ['Root', 'WebPage', 'PostDetail', 'CategoryNews'],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: name === 'Root' ? undefined : { n: i } })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState;
}

describe('withoutTopScreen', () => {
  // In the last case index 1 of three routes is focused, so the cut falls there and the WebPage
  // above it goes too.
  it.each([
    ['nothing known', undefined, undefined],
    ['only the root screen', stackOf(['Root']), undefined],
    ['a post over a category list', stackOf(['Root', 'CategoryNews', 'PostDetail']), ['Root', 'CategoryNews']],
    ['a web page over the root screen', stackOf(['Root', 'WebPage']), ['Root']],
    ['a state whose focused screen is not the last', stackOf(['Root', 'PostDetail', 'WebPage'], 1), ['Root']],
  ])('with %s', (_label, state, names) => {
    const back = withoutTopScreen(state);
    expect(back?.routes.map((r) => r.name)).toEqual(names);
    if (back) expect(back.index).toBe(back.routes.length - 1);
  });

  it('keeps the parameters of the screens it goes back to', () => {
    const back = withoutTopScreen(stackOf(['Root', 'CategoryNews', 'PostDetail']));
    expect(back?.routes[1].params).toEqual({ n: 1 });
  });
});
