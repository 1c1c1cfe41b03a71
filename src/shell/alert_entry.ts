// The alert task as the app's entry defines it: before any screen, with nothing of React, since
// the system may start the app's JavaScript only to run it. What the run needs is made at its
// first run: the poller over the device's stores, the reader's news language as stored, and the
// summary's text in that language from the app's own table.
import { createAlertPoller, defineAlertTask } from '../services/alert_task';
import { appTexts } from '../services/app_texts';
import { NewsLanguage } from '../services/news_language';
import type { SavedNewsStorage } from '../services/saved_news';
import type { Services } from '../services/services';

export type AlertEntryServices = Pick<Services, 'site' | 'notifications' | 'backgroundTasks' | 'preferences' | 'clock'>;

/** The summary's text in `language`: the app's own table, Turkish where it has none. */
export function alertText(language: string, key: string): string {
  return language === 'tr' ? key : (appTexts.get(language)?.get(key) ?? key);
}

/** Defines the alert task; `storage` is the device's unless given. */
export function defineAppAlertTask(services: AlertEntryServices, storage?: SavedNewsStorage): void {
  defineAlertTask(services.backgroundTasks, () => {
    let language = 'tr';
    return createAlertPoller({
      api: services.site,
      notifications: services.notifications,
      language: async () => {
        language = await NewsLanguage.stored(services.preferences);
        return language;
      },
      text: (key) => alertText(language, key),
      storage,
      now: () => services.clock.now(),
    });
  });
}
