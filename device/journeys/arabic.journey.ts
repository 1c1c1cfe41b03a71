/*
 * Switches a freshly started app to Arabic through the language chooser and checks that the whole
 * interface follows. Layout direction, locale, tab label and first title are compared with the
 * site's data, and the choice must end up in storage.
 */
import { check, checkEqual, journey } from './phone';
import { translatedTitles, uiStrings } from './site';

journey('the chooser, then Arabic: right to left, Arabic texts, locale "ar"', async (phone) => {
  phone.start();
  await phone.waitFor('the first rows', () => phone.allByTestId('post-list-tile').length > 0);
  await phone.tapTestId('home-language');
  await phone.waitFor('the language chooser', () => phone.byTestId('language-chooser'));
  check(
    phone.device.fabric.accessibilityEvents.some((e) => e.type === 'focus'),
    "the chooser takes the screen reader's focus",
  );
  await phone.tapTestId('language-row-ar');

  await phone.waitFor('right to left', () => phone.byTestId('app-direction')?.props.direction === 'rtl');
  checkEqual(phone.appLocale().locale, 'ar', 'locale in use');
  const ui = uiStrings('ar');
  await phone.waitFor(`the news tab as "${ui.Haberler}"`, () => phone.byText(ui.Haberler));
  const titles = translatedTitles('ar');
  // Returning undefined keeps waitFor polling. The has test matters: without a translation for
  // 1048, a row with no text would match, undefined being equal to undefined.
  const rows = await phone.waitFor('rows in Arabic', () => {
    const tiles = phone.allByTestId('post-list-tile');
    return tiles.length > 0 && titles.has(1048) && phone.texts(tiles[0])[0] === titles.get(1048) ? tiles : undefined;
  });
  check(/[\u0600-\u06ff]/.test(phone.texts(rows[0])[0]), 'the first row reads in Arabic');
  checkEqual(phone.device.state.storage.get('ov_news_language'), 'ar', 'saved news language');
});
