/*
 * Opens the first listed post and follows its detail screen from the title, checked as soon as the
 * screen appears, to the body, which arrives later.
 */
import { check, journey } from './phone';
import { firstPage, paragraphs, plainText } from './site';

journey('open a post and see its body', async (phone) => {
  phone.start();
  const first = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  const post = firstPage()[0];
  await phone.tap(first);
  const detail = await phone.waitFor('the detail screen', () => phone.byTestId('post-detail-scroll'));
  // The list's copy shows at once; the body comes with the post fetched again.
  check(phone.texts(detail).includes(plainText(post.title.rendered)), 'the detail screen shows the post title');
  const [opening, second] = paragraphs(post);
  const body = await phone.waitFor('the post body', () => {
    // The view is looked up again on each poll to read the current tree. Joining the pieces lets a
    // paragraph split over several text nodes still match.
    const text = phone.texts(phone.byTestId('post-detail-scroll')).join('');
    return text.includes(opening) ? text : undefined;
  });
  check(body.includes(second), `the body's second paragraph is shown: ${second}`);
  check(!phone.byTestId('post-detail-progress'), 'the progress bar is gone once the body is shown');
});
