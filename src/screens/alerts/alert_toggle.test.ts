/*
 * Runs toggleAlert against the fakes that one setup call returns, and checks both the outcome
 * handed to the bell and what is left behind: followed keys, permission requests and the
 * background task. Each test builds its own setup, and the calls within a test share it, so their
 * order matters.
 */
import { alertTaskName } from '../../services/alert_task';
import { fakeAlertSwitch } from '../../test_support/alert_switch_fake';
import { toggleAlert } from './alert_toggle';

const setup = fakeAlertSwitch;

describe('toggleAlert', () => {
  it('turns a list on, asking the permission the first time, and off again', async () => {
    const s = setup();
    expect(await toggleAlert(s.alerts, false, 5, 'Spor')).toEqual({ kind: 'on' });
    expect(s.notifications.requests).toBe(1);
    expect((await s.follows.read()).map((l) => l.key)).toEqual(['category:5']);
    expect(s.tasks.registered.has(alertTaskName)).toBe(true);

    expect(await toggleAlert(s.alerts, false, undefined, 'Orvana')).toEqual({ kind: 'on' });
    // Still 1: the permission given for category 5 serves the second list as well.
    expect(s.notifications.requests).toBe(1);
    expect(await toggleAlert(s.alerts, true, 5, 'Spor')).toEqual({ kind: 'off' });
    expect(await toggleAlert(s.alerts, true, undefined, 'Orvana')).toEqual({ kind: 'off' });
    expect(await s.follows.read()).toEqual([]);
    expect(s.tasks.registered.has(alertTaskName)).toBe(false);
  });

  it('explains a refusal once, then leaves the bell off without a word', async () => {
    const s = setup();
    s.notifications.answer = { status: 'denied', canAskAgain: true };
    expect(await toggleAlert(s.alerts, false, undefined, 'Orvana')).toEqual({ kind: 'explain' });
    expect(await toggleAlert(s.alerts, false, undefined, 'Orvana')).toEqual({ kind: 'unchanged' });
    expect(await s.follows.read()).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the system allows no background tasks', (s) => (s.tasks.allowedAnswer = false)],
    [
      'the store fails',
      (s) => {
        s.storage.setItem = async () => {
          throw new Error('full');
        };
      },
    ],
  ])('leaves everything as it was when %s', async (_, fault) => {
    const s = setup();
    fault(s);
    expect(await toggleAlert(s.alerts, false, 3, 'Kültür')).toEqual({ kind: 'unchanged' });
    // Turning off needs the store but no leave for background tasks. With the failing setItem,
    // turnOff rejects and toggleAlert answers 'unchanged'; with tasks disallowed it goes through,
    // though list 3 was never followed.
    expect(await toggleAlert(s.alerts, true, 3, 'Kültür')).toEqual(
      s.tasks.allowedAnswer ? { kind: 'unchanged' } : { kind: 'off' },
    );
  });
});
