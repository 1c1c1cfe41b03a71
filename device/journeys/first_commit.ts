// Start-up measure: wall-clock time from the host's start (before the bundle runs) to the first
// commit that holds the app's first screen, found by a testID prefix.
import { report, textsOf } from '../host';
import { afterScript } from '../host/clock';
import { Phone } from './phone';

declare const __FIRST_SCREEN_TESTID_PREFIX__: string;

const phone = new Phone();
const fabric = phone.device.fabric;
let firstAt: number | undefined;
fabric.onCommit = (_root, at) => {
  if (firstAt !== undefined) return;
  const shown = fabric.find(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith(__FIRST_SCREEN_TESTID_PREFIX__),
  );
  if (shown) firstAt = at;
};

afterScript(() => {
  const bundleDone = Date.now();
  phone.start();
  phone
    .waitFor('the first screen', () => firstAt !== undefined)
    .then(() => {
      phone.throwOnFailures();
      report(`FIRST COMMIT ${firstAt! - phone.device.startedAt} BUNDLE ${bundleDone - phone.device.startedAt}`);
    })
    .catch((error: unknown) => {
      report(
        `FIRST COMMIT FAILED ${String(error)} ${textsOf(fabric.roots.get(1)?.[0] ?? { tag: 0, viewName: '', props: {}, children: [], instanceHandle: null }).join('|')}`,
      );
    });
});
