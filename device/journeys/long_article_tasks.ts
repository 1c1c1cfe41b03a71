// Measure, not a journey: the first row's post answered with the long article's body, then the
// tasks the engine runs from the tap on the row until the article's last paragraph is committed.
// A task's span runs from its start to the end of the promise jobs it left, less the host's own
// commit work; the journey's searches of the tree fall between tasks and are left out.
import { report } from '../host';
import { afterScript } from '../host/clock';
import type { SiteData } from '../host/network';
import { Phone } from './phone';
import { fetchedPost, firstPage, paragraphs } from './site';

declare const __deviceSiteData: SiteData;
declare const __LONG_ARTICLE_ID__: number;

const article = fetchedPost(__LONG_ARTICLE_ID__);
const row = firstPage()[0];
const key = `/wp-json/wp/v2/posts/${row.id}?_embed=1`;
const recorded = __deviceSiteData.answers[key];
const answered = { ...JSON.parse(recorded.body), content: article.content };
__deviceSiteData.answers[key] = { ...recorded, body: JSON.stringify(answered) };
const lastParagraph = paragraphs(article).at(-1) ?? '';

const phone = new Phone();
const { clock, fabric } = phone.device;
const tasks: number[] = [];
let open: { started: number; host: number } | undefined;
const close = () => {
  if (!open) return;
  tasks.push(Date.now() - open.started - (fabric.hostTime - open.host));
  open = undefined;
};
const runNext = clock.runNext.bind(clock);
clock.runNext = (limit: number) => {
  close();
  const started = { started: Date.now(), host: fabric.hostTime };
  const ran = runNext(limit);
  if (ran) open = started;
  return ran;
};

const drawn = () => {
  const screen = phone.byTestId('post-detail-scroll');
  return screen !== undefined && phone.texts(screen).join('').includes(lastParagraph);
};

async function measure(): Promise<void> {
  phone.start();
  const first = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  await phone.idle(2000);
  tasks.length = 0;
  const tappedAt = clock.now;
  const workBefore = { at: Date.now(), host: fabric.hostTime };
  open = { started: Date.now(), host: fabric.hostTime };
  fabric.tap(first);
  await phone.waitFor(
    'the long article drawn',
    () => {
      close();
      return drawn();
    },
    30_000,
  );
  phone.throwOnFailures();
  const work = Date.now() - workBefore.at - (fabric.hostTime - workBefore.host);
  report(
    [
      `TASKS ${tasks.join(',')}`,
      `PHONE MS ${clock.now - tappedAt}`,
      `WORK MS ${work}`,
      `CHARACTERS ${article.content.rendered.length}`,
    ].join('\n'),
  );
}

afterScript(() => {
  measure().catch((error: unknown) => report(`MEASURE FAILED ${String(error)}`));
});
