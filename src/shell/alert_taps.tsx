import { useEffect } from 'react';
import { useAppNavigation } from '../navigation';
import { type AlertTap, onAlertTap, takeLaunchAlert } from '../services/alert_messages';
import { useServices } from '../services/services';
import { alertRouteOf } from './alert_routes';
import { whenIdle } from './when_idle';

/**
 * Opens what a tapped alert names, the tap that started the app included, and puts the alert
 * task's registration right (`AlertSwitch.restore`). All of it once the first frame is up:
 * nothing of the notifications is loaded before it.
 */
export function AlertTaps() {
  const services = useServices();
  const navigation = useAppNavigation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the app's life.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    const open = (alert: AlertTap) => {
      void services.alertFollows
        .read()
        .catch(() => [])
        .then((followed) => {
          if (!live) return;
          const route = alertRouteOf(alert, followed);
          if (route.name === 'Root') navigation.popToTop();
          else if (route.name === 'PostDetail') navigation.push('PostDetail', route.params);
          else navigation.push('CategoryNews', route.params);
        });
    };
    const cancel = whenIdle(() => {
      const { alerts, notifications } = services;
      if (!alerts.offered) return;
      void alerts.restore();
      const launch = takeLaunchAlert(notifications);
      if (launch) open(launch);
      stop = onAlertTap(notifications, open);
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, []);
  return null;
}
