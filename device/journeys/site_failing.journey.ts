/*
 * Takes the phone host's network down before the app starts, checks that the news list shows its
 * error view and no rows, then restores the network and taps the retry text, expecting the
 * recorded first post on top.
 */
import { check, journey } from './phone';
import { firstPage, plainText } from './site';

journey('the site failing: error view, then retry', async (phone) => {
  phone.device.network.offline = true;
  phone.start();
  const error = await phone.waitFor('the news list error view', () => phone.byTestId('home-error'), 60_000);
  const texts = phone.texts(error);
  check(texts.includes('Bağlantı hatası.'), `the error view names the failure: ${texts.join(' | ')}`);
  check(phone.allByTestId('post-list-tile').length === 0, 'no rows while the site fails');

  phone.device.network.offline = false;
  await phone.tapText('Tekrar dene');
  const [row] = await phone.waitFor('rows after the retry', () => {
    const rows = phone.allByTestId('post-list-tile');
    // An empty array is truthy, so undefined stands for no rows yet.
    return rows.length > 0 ? rows : undefined;
  });
  check(phone.texts(row)[0] === plainText(firstPage()[0].title.rendered), 'the first post is listed after the retry');
  check(!phone.byTestId('home-error'), 'the error view is gone');
});
