import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { NewsLanguage } from './services/news_language';
import type { Services } from './services/services';
import { UiLanguage } from './services/ui_language';
import { defineAppAlertTask } from './shell/alert_entry';
import { deviceServices } from './shell/device_services';
import { OrvanaApp } from './shell/orvana_app';
import { registerPlugins } from './shell/plugins';

registerPlugins();

// The app's one set of services, with the real implementations: every screen, the pager and the
// language services reach the site and the device through it.
const services = deviceServices();

// Before anything mounts: the system may start the app without a screen just to run the task.
defineAppAlertTask(services);

// Post records travel to the detail screen by reference, on purpose: the stack is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

let startUpDone: Promise<void> | undefined;

/**
 * Start-up, each step finished before the next: the saved language and its site
 * cookie, then the interface-text loader (whose download runs on in the
 * background), then the first frame.
 */
export function startUp(app: Services = services): Promise<void> {
  startUpDone ??= (async () => {
    await NewsLanguage.restore(app);
    // The loader and every screen reach the site through the one client.
    await UiLanguage.start(app);
  })();
  return startUpDone;
}

/** Root component: nothing is drawn until start-up has finished. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startUp().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <OrvanaApp services={services} /> : null;
}
