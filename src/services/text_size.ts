// The reader's own text size for reading a post, in steps from 85 % to 200 %, kept on the device
// in the preference store. It applies on top of the system's font scale: React Native already
// multiplies every text by the system's scale, so the app multiplies the post's own sizes by the
// step alone, and the two together make the size on screen.

import { useSyncExternalStore } from 'react';
import { Observable } from '../platform/observable';
import type { PreferenceStore } from '../platform/preferences';

/** The steps offered, in per cent of the app's own sizes. */
export const textSizeSteps = [85, 100, 115, 130, 150, 175, 200] as const;
export type TextSizeStep = (typeof textSizeSteps)[number];

/** The size of the app as it was before the setting existed. */
export const defaultTextSize: TextSizeStep = 100;

export const textSizeStorageKey = 'ov_text_size';

export function isTextSizeStep(value: unknown): value is TextSizeStep {
  return typeof value === 'number' && (textSizeSteps as readonly number[]).includes(value);
}

/** What the app multiplies its text sizes (and line heights) by for a step. */
export function textSizeMultiplier(step: TextSizeStep): number {
  return step / 100;
}

/** The scale text is drawn at on screen: the step on top of the system's font scale. */
export function effectiveTextScale(step: TextSizeStep, systemFontScale: number): number {
  const system = Number.isFinite(systemFontScale) && systemFontScale > 0 ? systemFontScale : 1;
  return textSizeMultiplier(step) * system;
}

/** A size in layout units at a step, rounded to a hundredth (`fontSize`, `lineHeight`). */
export function scaledSize(size: number, step: TextSizeStep): number {
  return Math.round(size * textSizeMultiplier(step) * 100) / 100;
}

/** The next step up, or the same at the largest. */
export function largerTextSize(step: TextSizeStep): TextSizeStep {
  const i = textSizeSteps.indexOf(step);
  return textSizeSteps[Math.min(textSizeSteps.length - 1, i + 1)];
}

/** The next step down, or the same at the smallest. */
export function smallerTextSize(step: TextSizeStep): TextSizeStep {
  const i = textSizeSteps.indexOf(step);
  return textSizeSteps[Math.max(0, i - 1)];
}

/**
 * The step as a percentage in the interface language: "%115" in Turkish, "115 %" in German,
 * "115%" in English, from the engine's number formats where it has them.
 */
export function textSizeLabel(step: TextSizeStep, locale: string): string {
  if (locale.startsWith('tr')) return `%${step}`;
  try {
    return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }).format(step / 100);
  } catch {
    return `${step} %`;
  }
}

/**
 * The stored step: the default until `load` reads the stored one, which a change made before
 * the read ends is never overwritten by. A write that fails leaves the step for this run.
 */
export class TextSizePreference {
  readonly step = new Observable<TextSizeStep>(defaultTextSize);
  private _changed = false;

  constructor(private readonly _store: PreferenceStore) {}

  /** Reads the stored step; anything stored that is not a step counts as nothing. */
  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this._store.getString(textSizeStorageKey);
    } catch {
      return;
    }
    const value = stored === null ? undefined : Number(stored);
    if (!this._changed && isTextSizeStep(value)) this.step.value = value;
  }

  /** Takes `step` now and stores it. */
  async set(step: TextSizeStep): Promise<void> {
    if (!isTextSizeStep(step)) return;
    this._changed = true;
    this.step.value = step;
    try {
      await this._store.setString(textSizeStorageKey, String(step));
    } catch {
      // Kept for this run; the next start goes back to what was stored before.
    }
  }
}

/** The reader's text size step, re-rendering the caller when it changes. */
export function useTextSize(preference: TextSizePreference): TextSizeStep {
  const { step } = preference;
  return useSyncExternalStore(step.subscribe, step.getSnapshot, step.getSnapshot);
}
