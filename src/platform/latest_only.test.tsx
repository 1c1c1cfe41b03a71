/*
 * Checks the token guard twice: driven by hand through `begin`, `cancel` and `resume`, then
 * through the hook in a rendered component. The component hands its guard out through a
 * module-level list, which is emptied before each hook test, so a test can question the guard from
 * outside React.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { LatestOnly, useLatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('keeps the newest operation current and every older one stale', () => {
    const guard = new LatestOnly();
    expect(guard.newest).toBe(0);
    const first = guard.begin();
    expect(guard.isCurrent(first)).toBe(true);
    const second = guard.begin();
    // Numbered 1, 2, …: the news list keys its web form by the number of its first-page load.
    expect([first, second]).toEqual([1, 2]);
    expect([guard.isCurrent(first), guard.isCurrent(second)]).toEqual([false, true]);
    expect(guard.newest).toBe(second);
    // A token never seen is not current either.
    expect(guard.isCurrent(second + 1)).toBe(false);
  });

  it('drops every answer while cancelled, and the newest counts again once resumed', () => {
    const guard = new LatestOnly();
    const token = guard.begin();
    guard.cancel();
    expect([guard.live, guard.isCurrent(token)]).toEqual([false, false]);
    guard.resume();
    expect([guard.live, guard.isCurrent(token)]).toEqual([true, true]);
  });

  it('can start detached, so that nothing counts before its owner is attached', () => {
    const guard = new LatestOnly({ live: false });
    const token = guard.begin();
    expect(guard.isCurrent(token)).toBe(false);
    // No new `begin` is needed: `isCurrent` reads the live flag when asked, so a token taken while
    // detached counts once the owner is attached.
    guard.resume();
    expect(guard.isCurrent(token)).toBe(true);
  });
});

let guards: LatestOnly[] = [];

/**
 * Adds one entry per render, not per mount, so the list can hold the same guard several times.
 */
function Owner() {
  guards.push(useLatestOnly());
  return null;
}

describe('useLatestOnly', () => {
  beforeEach(() => {
    guards = [];
  });

  it('gives one guard for the component life, live while mounted and cancelled once unmounted', () => {
    const view = render(<Owner />);
    view.rerender(<Owner />);
    // Two renders gave at least two entries; a set of one proves they are the same object, so
    // tokens survive a rerender.
    expect(new Set(guards).size).toBe(1);
    const token = guards[0].begin();
    expect(guards[0].isCurrent(token)).toBe(true);
    view.unmount();
    expect(guards[0].isCurrent(token)).toBe(false);
  });

  it('is live again after the remount of strict mode', () => {
    render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // In development, strict mode runs the effect, its cleanup and the effect again. The cleanup
    // cancels the guard, so without `resume` in the effect `live` would end up false here.
    const guard = guards.at(-1)!;
    expect(guard.live).toBe(true);
  });
});
