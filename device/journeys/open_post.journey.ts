import { check, journey } from './phone';
import { fetchedPost, firstPage, paragraphs, plainText } from './site';

journey('open a post and see its body', async (phone) => {
  phone.start();
  const first = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  const post = firstPage()[0];
  await phone.tap(first);
  const detail = await phone.waitFor('the detail screen', () => phone.byTestId('post-detail-scroll'));
  // The list's copy shows at once; the body comes with the post fetched again, which the recorded
  // site has made longer than the list's copy.
  check(phone.texts(detail).includes(plainText(post.title.rendered)), 'the detail screen shows the post title');
  const listed = paragraphs(post);
  const fetched = paragraphs(fetchedPost(post.id));
  const later = fetched.filter((p) => !listed.includes(p));
  check(later.length > 0, "the fetched post has a paragraph the list's copy lacks");
  const body = await phone.waitFor('the fetched body', () => {
    const text = phone.texts(phone.byTestId('post-detail-scroll')).join('');
    return later.every((p) => text.includes(p)) ? text : undefined;
  });
  for (const p of listed.slice(0, 2)) check(body.includes(p), `the body's paragraph is shown: ${p}`);
  check(!phone.byTestId('post-detail-progress'), 'the progress bar is gone once the body is shown');
});
