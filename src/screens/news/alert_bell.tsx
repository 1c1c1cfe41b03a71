import { useEffect, useRef, useState } from 'react';
import { useObservable } from '../../platform/observable';
import { listKeyOf } from '../../services/saved_news';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarAction } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import { useSnackBar } from '../../widgets/snack_bar';
import { refusalText, settingsLabel, toggleAlert } from '../alerts/alert_toggle';

const onIcon = paperIcon('notifications_active');
const offIcon = paperIcon('notifications_none');

/** The refusal's explanation stays until the reader has read it. */
const explanationMs = 10_000;

/**
 * The bell of a news list's app bar (the latest news for no category): follows the list's new
 * posts, or stops. Not drawn where the platform has no alerts (the web build), and drawn in the
 * frame after the list's first: the alerts' services are made then, not before the news shows.
 */
export function AlertBell({ categoryId, title }: { categoryId: number | undefined; title: string }) {
  const services = useServices();
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!due || !services.alerts.offered) return null;
  return <Bell categoryId={categoryId} title={title} alerts={services.alerts} follows={services.alertFollows} />;
}

function Bell({
  categoryId,
  title,
  alerts,
  follows,
}: {
  categoryId: number | undefined;
  title: string;
  alerts: ReturnType<typeof useServices>['alerts'];
  follows: ReturnType<typeof useServices>['alertFollows'];
}) {
  const { text } = useUiText();
  const snackBar = useSnackBar();
  const key = listKeyOf(categoryId);
  const followed = useObservable(follows.lists).some((l) => l.key === key);
  // The stored lists, once: the bell shows what was turned on before this start.
  useEffect(() => void follows.read().catch(() => undefined), [follows]);
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await toggleAlert(alerts, followed, categoryId, title);
      if (outcome.kind === 'explain') {
        snackBar.show(text(refusalText), {
          durationMs: explanationMs,
          action: { label: text(settingsLabel), onPress: () => void alerts.openSettings() },
        });
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    <AppBarAction
      label={text(followed ? 'Bildirimleri kapat' : 'Bildirimleri aç')}
      icon={followed ? onIcon : offIcon}
      selected={followed}
      aria-pressed={followed}
      onPress={() => void onPress()}
      testID="alert-bell"
    />
  );
}
