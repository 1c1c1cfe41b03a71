import { UiLanguage } from '../../services/ui_language';

const noticeKey = 'Çevrimdışı: en son HH:MM tarihinde kaydedilen haberler gösteriliyor.';

/**
 * The notice above the saved rows, with the device's local time of the save. The time
 * stands in the text as "HH:MM", also in its translations, so that each language puts
 * it where its sentence needs it. `text` is the lookup of the texts the screen draws.
 */
export function offlineNotice(savedAt: Date, text: (key: string) => string = UiLanguage.text): string {
  const time = `${String(savedAt.getHours()).padStart(2, '0')}:${String(savedAt.getMinutes()).padStart(2, '0')}`;
  return text(noticeKey).replace('HH:MM', time);
}
