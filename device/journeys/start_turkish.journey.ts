/*
 * Starts the app without choosing a language and compares its first three row titles with the
 * recorded site's, then checks the locale, the direction and that no interface texts were
 * downloaded.
 */
import { checkEqual, journey } from './phone';
import { firstPage, plainText } from './site';

journey('start-up in Turkish to the first rows', async (phone) => {
  phone.start();
  const rows = await phone.waitFor('the first rows', () => {
    const tiles = phone.allByTestId('post-list-tile');
    // Three rows are awaited because the comparison below takes three.
    return tiles.length >= 3 ? tiles : undefined;
  });
  const posts = firstPage();
  rows.slice(0, 3).forEach((row, i) => {
    checkEqual(phone.texts(row)[0], plainText(posts[i].title.rendered), `title of row ${i + 1}`);
  });
  const { locale, direction } = phone.appLocale();
  checkEqual(locale, 'tr', 'locale in use');
  checkEqual(direction, 'ltr', 'layout direction');
  checkEqual(
    phone.device.network.requests.filter((url) => url.includes('/ui-config')).length,
    0,
    'interface-text downloads for Turkish',
  );
});
