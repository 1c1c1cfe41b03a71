import { argbFromHex, Hct } from '@material/material-color-utilities';
import { appTheme, seedColor } from './theme';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('appTheme', () => {
  it('is the light Material Design 3 theme', () => {
    expect(appTheme.isV3).toBe(true);
    expect(appTheme.dark).toBe(false);
  });

  it.each([
    ['primary', 40, true],
    ['onPrimary', 100, false],
    ['primaryContainer', 90, true],
    ['background', 98, false],
    ['surface', 98, false],
    ['onSurface', 10, false],
    ['surfaceContainerHighest', 90, false],
  ] as const)('takes %s from the seed red at tone %i (the seed hue: %s)', (role, tone, seedHue) => {
    const color = hct(appTheme.colors[role]);
    expect(color.tone).toBeCloseTo(tone, 0);
    if (seedHue) expect(Math.abs(color.hue - Hct.fromInt(seedColor).hue)).toBeLessThan(5);
  });

  it('keeps every colour of the scheme a valid colour', () => {
    const { elevation, ...colors } = appTheme.colors;
    for (const value of [...Object.values(colors), ...Object.values(elevation).filter((v) => v !== 'transparent')]) {
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba?\(.+\))$/i);
    }
  });
});
