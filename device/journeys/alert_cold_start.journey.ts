// A cold start from an alert: the app was not running when the reader tapped the notification of
// a post, and once its first frame is up it opens that post's screen, over the news list.
import { checkEqual, journey } from './phone';
import { firstPage, plainText } from './site';

journey("a tapped alert starts the app on its post's screen", async (phone) => {
  const post = firstPage()[1];
  phone.device.background.permission = 'granted';
  phone.device.background.startedBy({
    identifier: `ov_alert_post_${post.id}`,
    content: {
      title: plainText(post.title.rendered),
      body: 'Orvana',
      data: { kind: 'post', post: post.id, list: 'latest', lang: 'tr' },
    },
    trigger: { channelId: 'ov_alerts_latest' },
  });
  phone.start();
  const title = await phone.waitFor("the alert's post screen", () => phone.byTestId('post-detail-title'));
  checkEqual(phone.texts(title).join(''), plainText(post.title.rendered), 'the title on the post screen');
  // Taken once: the list is below it, and the same start does not open it twice.
  await phone.idle(1000);
  checkEqual(phone.allByTestId('post-detail-title').length, 1, 'post screens opened');
});
