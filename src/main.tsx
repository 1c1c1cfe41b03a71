import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { NewsLanguage } from './services/news_language';
import { UiLanguage } from './services/ui_language';
import { configuredWpApi } from './services/wp_api';
import { OrvanaApp } from './shell/orvana_app';
import { registerPlugins } from './shell/plugins';

registerPlugins();

// Post records travel to the detail screen by reference, on purpose: the stack is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

let startUpDone: Promise<void> | undefined;

/**
 * Start-up, each step finished before the next: the saved language and its site
 * cookie, then the interface-text loader (whose download runs on in the
 * background), then the first frame.
 */
export function startUp(): Promise<void> {
  startUpDone ??= (async () => {
    await NewsLanguage.restore();
    // The loader and every screen reach the site through the one client.
    await UiLanguage.start(configuredWpApi());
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
  return ready ? <OrvanaApp api={configuredWpApi()} /> : null;
}
