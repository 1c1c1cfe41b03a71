// Start-up measure: wall-clock time from the bundle's start to the first commit that holds the app's
// first screen, found by a testID prefix; then, where the screen lists posts, from the tap on the
// first row to the first commit of the post's screen. With the first commit go the bytes the engine
// allocated from the bundle's start until then, and the garbage collections they cost. The host's own commit work (its layout, this
// watcher's search of the tree) grows with the tree, so it is left out of both spans.
import { report } from '../host';
import { afterScript } from '../host/clock';
import type { HeapCount } from '../host/heap';
import { Phone } from './phone';

declare const __FIRST_SCREEN_TESTID_PREFIX__: string;

const phone = new Phone();
const fabric = phone.device.fabric;
let watching: ((testID: string) => boolean) | undefined = (id) => id.startsWith(__FIRST_SCREEN_TESTID_PREFIX__);
let shownAt: number | undefined;
let heapAtFirst: HeapCount | undefined;
fabric.onCommit = (_root, at, heap) => {
  const test = watching;
  if (!test) return;
  if (fabric.find((n) => typeof n.props.testID === 'string' && test(n.props.testID))) {
    shownAt = at - fabric.hostTime;
    heapAtFirst ??= heap;
    watching = undefined;
  }
};

async function measure(): Promise<void> {
  phone.start();
  await phone.waitFor('the first screen', () => shownAt !== undefined);
  phone.throwOnFailures();
  const start = phone.device.heapAtStart;
  const lines = [
    `FIRST COMMIT ${shownAt! - phone.device.startedAt}`,
    `HOST TIME ${fabric.hostTime}`,
    `ALLOCATED ${heapAtFirst!.allocated - start.allocated}`,
    `COLLECTIONS ${heapAtFirst!.collections - start.collections}`,
  ];
  if (__FIRST_SCREEN_TESTID_PREFIX__ === 'home-') {
    const row = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
    // The rows' images and the rest of the first frames settle before the reader taps.
    await phone.idle(2000);
    shownAt = undefined;
    watching = (id) => id === 'post-detail-scroll';
    const tappedAt = Date.now() - fabric.hostTime;
    phone.device.fabric.tap(row);
    await phone.waitFor('the post screen', () => shownAt !== undefined);
    phone.throwOnFailures();
    lines.push(`OPEN POST ${shownAt! - tappedAt}`);
  }
  report(lines.join('\n'));
}

afterScript(() => {
  measure().catch((error: unknown) => report(`MEASURE FAILED ${String(error)}`));
});
