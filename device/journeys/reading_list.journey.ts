/*
 * Follows one post through the reading list: saved from its own screen, counted and listed under
 * the sections tab, opened from there, removed, and restored by the undo text. The post's id and
 * title come from the recorded site data, while the tap goes to the first row on screen, so the
 * two must be the same post.
 */
import { check, journey, type Phone } from './phone';
import { firstPage, plainText } from './site';

/** A post action, on the app bar or in its "Diğer" menu when the bar has no room for it. */
async function tapPostAction(phone: Phone, testID: string): Promise<void> {
  // This looks only once and does not wait, so the post screen must already be drawn; otherwise
  // the menu would be tapped for an action the bar does have.
  if (!phone.byTestId(testID)) await phone.tapTestId('post-detail-more');
  await phone.tapTestId(testID);
}

/** The app bar's back action, found by its name. */
async function goBack(phone: Phone): Promise<void> {
  // Several views may carry this label, and the last in node order is taken.
  const back = await phone.waitFor('the back action', () =>
    [...phone.device.fabric.nodes()].findLast((n) => n.props.accessibilityLabel === 'Geri'),
  );
  await phone.tap(back);
}

journey('keep a post, find it in "Kaydedilenler", open it, take it out and put it back', async (phone) => {
  phone.start();
  const first = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  const post = firstPage()[0];
  const title = plainText(post.title.rendered);
  await phone.tap(first);
  await phone.waitFor('the fetched body', () => !phone.byTestId('post-detail-progress') && phone.byTestId('post-html'));

  await tapPostAction(phone, 'post-detail-save');
  await goBack(phone);

  await phone.tapTestId('tab-sections');
  const entry = await phone.waitFor('the reading list counting the post', () => {
    const node = phone.byTestId('reading-list-row');
    // The row alone is not enough: until its count text reads one item this gives a falsy value,
    // and the wait goes on.
    return node && phone.texts(node).includes('1 içerik') && node;
  });
  await phone.tap(entry);
  const row = await phone.waitFor('the kept post', () => phone.byTestId(`reading-list-row-${post.id}`));
  check(phone.texts(row).includes(title), `the kept post is listed by its title: ${phone.texts(row).join(' | ')}`);
  await phone.tapText(title);
  await phone.waitFor('the kept copy', () => phone.byTestId('post-html'));
  await goBack(phone);

  await phone.tapTestId(`reading-list-remove-${post.id}`);
  await phone.waitFor('the empty list', () => phone.byText('Kaydedilen haber yok.'));
  await phone.tapText('Geri al');
  await phone.waitFor('the post back in the list', () => phone.byTestId(`reading-list-row-${post.id}`));
  check(!phone.byText('Kaydedilen haber yok.'), 'the empty text is gone');
});
