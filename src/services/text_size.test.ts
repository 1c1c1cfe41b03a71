/*
 * Covers the pure step arithmetic first, then the stored preference, then the hook that re-renders
 * with it. The preference tests run against an in-memory store whose reads and writes can be made
 * to fail or wait, which puts a change before, during or after a read. A second preference built
 * on the same store plays the part of the next start of the app.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FakePreferences } from '../test_support/preferences_fake';
import {
  defaultTextSize,
  effectiveTextScale,
  largerTextSize,
  scaledSize,
  smallerTextSize,
  TextSizePreference,
  textSizeLabel,
  textSizeMultiplier,
  textSizeSteps,
  textSizeStorageKey,
  useTextSize,
} from './text_size';

describe('the steps', () => {
  it('run from 85 % to 200 %, 100 % the default', () => {
    expect(textSizeSteps).toEqual([85, 100, 115, 130, 150, 175, 200]);
    expect(defaultTextSize).toBe(100);
  });

  it.each([
    [85, 0.85],
    [100, 1],
    [200, 2],
  ] as const)('%i %% multiplies by %d', (step, multiplier) => {
    expect(textSizeMultiplier(step)).toBe(multiplier);
  });

  // The columns are the step, the system's scale and their product: 150 at 1.3 gives 1.5 × 1.3 =
  // 1.95.
  it.each([
    // The default leaves the system's scale as it is.
    [100, 1, 1],
    [100, 2, 2],
    [150, 1.3, 1.95],
    // The largest step at the system's largest scale.
    [200, 2, 4],
    [85, 0.85, 0.7225],
    // A scale that makes no sense counts as 1.
    [115, 0, 1.15],
    [115, Number.NaN, 1.15],
  ] as const)('%i %% on top of the system scale %d draws at %d', (step, system, expected) => {
    // Binary fractions make products such as 1.5 × 1.3 slightly inexact, so the comparison allows
    // for a tiny difference.
    expect(effectiveTextScale(step, system)).toBeCloseTo(expected, 10);
  });

  it('scales sizes, rounded to a hundredth', () => {
    expect(scaledSize(17, 100)).toBe(17);
    expect(scaledSize(17, 115)).toBe(19.55);
    // 24.65 × 1.75 = 43.1375, which rounds to 43.14.
    expect(scaledSize(24.65, 175)).toBe(43.14);
  });

  it('steps up and down, stopping at the ends', () => {
    expect(largerTextSize(100)).toBe(115);
    expect(largerTextSize(200)).toBe(200);
    expect(smallerTextSize(100)).toBe(85);
    expect(smallerTextSize(85)).toBe(85);
  });

  it.each([
    [115, 'tr', '%115'],
    [85, 'en', '85%'],
    [200, 'de', '200\u00a0%'],
  ] as const)('labels %i in %s as %s', (step, locale, label) => {
    expect(textSizeLabel(step, locale)).toBe(label);
  });
});

describe('TextSizePreference', () => {
  it('is the default until the stored step is read', async () => {
    const store = new FakePreferences({ [textSizeStorageKey]: '150' });
    const preference = new TextSizePreference(store);
    expect(preference.step.value).toBe(100);
    await preference.load();
    expect(preference.step.value).toBe(150);
  });

  // 'abc' and '1e2x' turn into NaN, while '120' and '-100' are proper numbers that are not among
  // the steps; both kinds must leave the default.
  it.each(['abc', '120', '', '-100', '1e2x'])('ignores a stored %p', async (stored) => {
    const preference = new TextSizePreference(new FakePreferences({ [textSizeStorageKey]: stored }));
    await preference.load();
    expect(preference.step.value).toBe(100);
  });

  it('keeps the default when the store cannot be read', async () => {
    const store = new FakePreferences({ [textSizeStorageKey]: '150' });
    store.failReads = true;
    const preference = new TextSizePreference(store);
    await preference.load();
    expect(preference.step.value).toBe(100);
  });

  it('stores a change, which the next start reads', async () => {
    const store = new FakePreferences();
    await new TextSizePreference(store).set(175);
    expect(store.values.get(textSizeStorageKey)).toBe('175');
    const next = new TextSizePreference(store);
    await next.load();
    expect(next.step.value).toBe(175);
  });

  it('keeps a change made before the stored step was read', async () => {
    const store = new FakePreferences({ [textSizeStorageKey]: '85' });
    let release!: () => void;
    // Holds the read open until `release` is called and lets writes through, so the change below
    // lands while the load is still waiting.
    store.gate = (call) => (call.op === 'get' ? new Promise<void>((r) => (release = r)) : Promise.resolve());
    const preference = new TextSizePreference(store);
    const loading = preference.load();
    await preference.set(130);
    // Only now does the load receive 85; the change has already been marked, so 130 must stay.
    release();
    await loading;
    expect(preference.step.value).toBe(130);
  });

  it('keeps a change for the run when the store cannot write it', async () => {
    const store = new FakePreferences();
    store.failWrites = true;
    const preference = new TextSizePreference(store);
    await preference.set(200);
    expect(preference.step.value).toBe(200);
  });

  it('refuses what is not a step', async () => {
    const preference = new TextSizePreference(new FakePreferences());
    // The cast gets a wrong number past the type checker to reach the check made at run time.
    await preference.set(120 as never);
    expect(preference.step.value).toBe(100);
  });
});

describe('useTextSize', () => {
  it('re-renders with each change', async () => {
    const preference = new TextSizePreference(new FakePreferences());
    const { result } = await renderHook(() => useTextSize(preference));
    expect(result.current).toBe(100);
    // act lets React finish the re-render that the change sets off before the result is read.
    await act(async () => {
      await preference.set(130);
    });
    expect(result.current).toBe(130);
  });
});
