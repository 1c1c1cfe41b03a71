/*
 * Renders AlertsScreen over fake services and follows a press on a row's off button through to the
 * stored follows, the notification channel and the background task. Lists are turned on through
 * the alerts service before rendering, so the screen has to find them by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { channelIdOf } from '../../services/alert_messages';
import { alertTaskName } from '../../services/alert_task';
import { type Services, ServicesProvider } from '../../services/services';
import { UiScope } from '../../services/ui_scope';
import { fakeServices } from '../../test_support/services_fake';
import { AlertsScreen } from './alerts_screen';

// Only the navigation hook is replaced, so the screen renders without a navigator while the rest
// of the module stays real.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

async function show(services: Services) {
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <UiScope>
          <ServicesProvider services={services}>
            <AlertsScreen />
          </ServicesProvider>
        </UiScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises started by the screen's effect settle before a test looks at the rows.
  await act(async () => {});
}

describe('AlertsScreen', () => {
  it('lists what is followed, and turns each off, channel and task with it', async () => {
    const services = fakeServices();
    await services.alerts.turnOn(undefined, 'Orvana');
    await services.alerts.turnOn(6, 'Spor');
    await show(services);
    expect(screen.getByText('Orvana')).toBeTruthy();
    expect(screen.getByText('Spor')).toBeTruthy();

    // The press handler drops turnOff's promise, so the async act is what gives the list time to
    // update before the next line.
    await act(async () => fireEvent.press(screen.getByTestId('alert-off-category:6')));
    expect(screen.queryByText('Spor')).toBeNull();
    expect((await act(() => services.alertFollows.read())).map((l) => l.key)).toEqual(['latest']);

    await act(async () => fireEvent.press(screen.getByTestId('alert-off-latest')));
    expect(screen.getByText('Henüz bildirim açılmadı.')).toBeTruthy();
    // The cast reaches the channel map that the fake keeps.
    const notifications = services.notifications as unknown as { channels: Map<string, unknown> };
    expect(notifications.channels.has(channelIdOf('latest'))).toBe(false);
    expect(await services.backgroundTasks.isRegistered(alertTaskName)).toBe(false);
  });

  it('says so when nothing is followed', async () => {
    await show(fakeServices());
    expect(screen.getByText('Henüz bildirim açılmadı.')).toBeTruthy();
    expect(screen.getByText('Bildirimler')).toBeTruthy();
  });
});
