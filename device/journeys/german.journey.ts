/*
 * Starts the app with German already saved and compares titles, locale, direction and tab label
 * with the site's data. The preference must be stored before start.
 */
import { checkEqual, journey } from './phone';
import { firstPage, translatedTitles, uiStrings } from './site';

journey('German: translated titles', async (phone) => {
  phone.savePreference('ov_news_language', 'de');
  phone.start();
  const titles = translatedTitles('de');
  const [firstId] = firstPage()
    .map((p) => p.id)
    .filter((id) => titles.has(id));
  await phone.waitFor('a German title', () => phone.byText(titles.get(firstId)!));
  const rows = phone.allByTestId('post-list-tile');
  const shown = rows.map((row) => phone.texts(row)[0]);
  for (const [id, title] of titles) {
    const i = firstPage().findIndex((p) => p.id === id);
    // Titles beyond the mounted rows are skipped: with 5 rows, index 7 is not compared.
    if (i < shown.length) checkEqual(shown[i], title, `row ${i + 1} title`);
  }
  const { locale, direction } = phone.appLocale();
  checkEqual(locale, 'de', 'locale in use');
  checkEqual(direction, 'ltr', 'layout direction');
  await phone.waitFor('the German tab labels', () => phone.byText(uiStrings('de').Haberler));
});
