// What the bells do: turn a list's alert on or off, and what the reader is told. A refusal of
// the notification permission is explained once, with the way to the system settings; later
// refusals, a system that allows no background tasks and a failed store leave the bell as it
// was without a word. Nothing here draws.

import type { AlertSwitch } from '../../services/alert_switch';
import { listKeyOf } from '../../services/saved_news';

export const refusalText =
  'Yeni haberlerden haberdar olmak için bildirim izni gerekiyor. İzni telefonun ayarlarından verebilirsin.';
export const settingsLabel = 'Ayarlar';

export type BellOutcome =
  | { readonly kind: 'on' }
  | { readonly kind: 'off' }
  /** The permission was refused for the first time: say why, and offer the settings. */
  | { readonly kind: 'explain' }
  /** Nothing changed, and there is nothing to say. */
  | { readonly kind: 'unchanged' };

/** Turns the alert of the list (the latest news for undefined) on when `followed` is false, off otherwise. */
export async function toggleAlert(
  alerts: Pick<AlertSwitch, 'turnOn' | 'turnOff'>,
  followed: boolean,
  categoryId: number | undefined,
  title: string,
): Promise<BellOutcome> {
  if (followed) {
    try {
      await alerts.turnOff(listKeyOf(categoryId));
      return { kind: 'off' };
    } catch {
      return { kind: 'unchanged' };
    }
  }
  const outcome = await alerts.turnOn(categoryId, title);
  if (outcome.on) return { kind: 'on' };
  return outcome.reason === 'denied' && outcome.explain ? { kind: 'explain' } : { kind: 'unchanged' };
}
