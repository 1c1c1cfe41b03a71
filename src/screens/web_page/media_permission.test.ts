/*
 * Drives `MediaPermissionFlow` against a hand-operated screen: `ask` starts a request, `settle`
 * lets it run to its next wait, the test answers through `ui.lastAsked` and then awaits the
 * response. Screen, device fake and flow are built anew for each test. Tests also change the
 * screen's fields in mid-request, since the flow reads them again after its waits. A denial is
 * judged by more than the response: the device requests show how far the flow got, and the notice
 * count tells a silent denial from one the reader is told about.
 */
import type { WebViewResource } from '../../platform/web_view';
import { FakeRuntimePermissions } from '../../test_support/permissions_fake';
import { settle } from '../../test_support/settle';
import {
  MediaPermissionFlow,
  type MediaRequestContext,
  mediaWanted,
  type PermissionResponse,
} from './media_permission';

const origin = 'https://localhost:8443';
const chatPage = 'https://localhost:8443/sohbet/?lang=tr';

/**
 * One prompt put up by the flow, which stays suspended in `confirm` until `answer` is called.
 * Undefined stands for a prompt that was dismissed.
 */
interface Asked {
  origin: string;
  words: string;
  answer(result: boolean | undefined): void;
}

/** The screen around the flow: a page address, a reader who answers by hand, the device and a notice count. */
class FakeScreen implements MediaRequestContext {
  /**
   * Read at each `canRequestMedia` call, so flipping it in mid-request takes effect at the flow's
   * next check.
   */
  canRequest = true;
  /** The page address, or a function read on every ask; a thrown error fails the read. */
  page: string | undefined | (() => string | undefined) = chatPage;
  /**
   * Grows by one for each prompt, so an empty list proves that the reader was never asked.
   */
  readonly asked: Asked[] = [];
  readonly device = new FakeRuntimePermissions();
  notices = 0;

  canRequestMedia = () => this.canRequest;

  /**
   * Because this is async, a `page` function that throws becomes a rejected promise, which the
   * flow meets as a failed read. The function runs anew on each read, so a counter inside it can
   * tell the first read from the second.
   */
  pageUrl = async () => (typeof this.page === 'function' ? this.page() : this.page);

  confirm = (origin: string, words: string) =>
    new Promise<boolean | undefined>((resolve) => {
      // The promise's own `resolve` is kept as `answer`: nothing moves until a test calls it, and
      // a second call would have no effect.
      this.asked.push({ origin, words, answer: resolve });
    });

  requestPermissions = (permissions: Parameters<FakeRuntimePermissions['request']>[0]) =>
    this.device.request(permissions);

  showMediaDenied = () => {
    this.notices += 1;
  };

  /**
   * Needs at least one prompt: on an empty list the index is -1 and the result undefined, so tests
   * settle before they read it.
   */
  get lastAsked(): Asked {
    return this.asked[this.asked.length - 1];
  }
}

// `settle()` lets every answer already given run through the flow's awaits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A device request that waits for `release`. */
function gated(device: FakeRuntimePermissions): () => void {
  // A promise runs its callback at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  device.gate = new Promise<void>((r) => {
    release = r;
  });
  return release;
}

let ui: FakeScreen;
let flow: MediaPermissionFlow;

/**
 * Starts a request without waiting for its answer. The flow runs synchronously up to its first
 * await, so on return the request is either refused or already marked open. The cast lets tables
 * pass plain strings, including those the flow must refuse.
 */
function ask(resources: readonly string[], from = origin): Promise<PermissionResponse> {
  return flow.handlePermissionRequest({ origin: from, resources: resources as WebViewResource[] });
}

// Some tests end with a prompt unanswered, which leaves their flow open. A new flow keeps the next
// test's request from being refused as an overlap.
beforeEach(() => {
  ui = new FakeScreen();
  flow = new MediaPermissionFlow(ui);
});

const deny = { action: 'deny', resources: [] };

describe('what a request wants', () => {
  // Camera comes first whatever the order asked, and duplicates merge: `['camera',
  // 'cameraAndMicrophone']` gives `['camera', 'microphone']`. One foreign entry voids the whole
  // list, so `['camera', 'geolocation']` gives undefined and not camera alone.
  it.each<[string[], string[] | undefined, string | undefined]>([
    [['camera'], ['camera'], 'kamera'],
    [['microphone'], ['microphone'], 'mikrofon'],
    [['cameraAndMicrophone'], ['camera', 'microphone'], 'kamera ve mikrofon'],
    [['microphone', 'camera'], ['camera', 'microphone'], 'kamera ve mikrofon'],
    [['camera', 'cameraAndMicrophone'], ['camera', 'microphone'], 'kamera ve mikrofon'],
    [[], undefined, undefined],
    [['camera', 'geolocation'], undefined, undefined],
    [['android.webkit.resource.PROTECTED_MEDIA_ID'], undefined, undefined],
  ])('%j asks the device for %j, named %j', (resources, permissions, words) => {
    const wanted = mediaWanted(resources as WebViewResource[]);
    expect(wanted?.permissions).toEqual(permissions);
    expect(wanted?.words).toBe(words);
  });
});

describe('a request', () => {
  it('is granted with exactly the resources asked once the reader and the device agree', async () => {
    const answer = ask(['microphone', 'camera']);
    await settle();
    expect(ui.asked.map(({ origin, words }) => ({ origin, words }))).toEqual([{ origin, words: 'kamera ve mikrofon' }]);
    expect(flow.mediaRequestOpen).toBe(true);
    ui.lastAsked.answer(true);
    // The grant repeats the request's own order, microphone first, while the device is asked in
    // the fixed order, camera first.
    expect(await answer).toEqual({ action: 'grant', resources: ['microphone', 'camera'] });
    expect(ui.device.requests).toEqual([['camera', 'microphone']]);
    expect(flow.mediaRequestOpen).toBe(false);
    expect(ui.notices).toBe(0);
  });

  // The path is dropped, the host put in lower case, and the port kept only when it is not the
  // https default: 8443 stays, 443 goes.
  it.each<[string, string]>([
    ['https://Chat.Example:8443/oda/1', 'https://chat.example:8443'],
    ['https://chat.example:443/', 'https://chat.example'],
  ])('from %s names its origin %s to the reader', async (from, shown) => {
    void ask(['camera'], from);
    await settle();
    expect(ui.lastAsked.origin).toBe(shown);
  });

  // The first seven rows are turned away before the flow opens. The last two pass those checks and
  // are refused after the page address has been read, still ahead of the prompt.
  it.each<[string, string, string[], (() => void) | undefined]>([
    ['on a screen that may not use media now', origin, ['camera'], () => (ui.canRequest = false)],
    ['from a plain http origin', 'http://localhost:8443', ['camera'], undefined],
    ['from an https origin with an empty host', 'https://', ['camera'], undefined],
    ['from an origin that does not parse', 'https://[nope', ['camera'], undefined],
    ['for camera and another resource', origin, ['camera', 'geolocation'], undefined],
    ['for protected media', origin, ['android.webkit.resource.PROTECTED_MEDIA_ID'], undefined],
    ['for nothing', origin, [], undefined],
    ['while the page is on plain http', origin, ['camera'], () => (ui.page = 'http://localhost:8443/sohbet/')],
    ['while the page has no address', origin, ['camera'], () => (ui.page = undefined)],
  ])('is refused without asking the reader %s', async (_name, from, resources, arrange) => {
    arrange?.();
    // Awaited without answering anyone: had the flow put up a prompt, this would hang instead of
    // passing.
    expect(await ask(resources, from)).toEqual(deny);
    expect(ui.asked).toEqual([]);
    expect(ui.device.requests).toEqual([]);
    expect(ui.notices).toBe(0);
  });

  // Both results fail the flow's `accepted !== true` check. The notice is about the device's
  // permission, and the device is never reached here.
  it.each<[string, boolean | undefined]>([
    ['refused', false],
    ['dismissed', undefined],
  ])('is denied without a notice when the reader %s it', async (_name, result) => {
    const answer = ask(['camera']);
    await settle();
    ui.lastAsked.answer(result);
    expect(await answer).toEqual(deny);
    expect(ui.device.requests).toEqual([]);
    expect(ui.notices).toBe(0);
  });

  // There is no partial grant: camera alone does not satisfy a request for both. In the second row
  // the microphone's status reads as undefined, which is not `granted` and so counts as refused.
  it.each<[string, Partial<Record<string, string>>]>([
    ['a device permission is refused', { camera: 'granted', microphone: 'blocked' }],
    ['a device permission has no status', { camera: 'granted' }],
  ])('is denied with a notice when %s', async (_name, statuses) => {
    ui.device.statuses = statuses;
    const answer = ask(['cameraAndMicrophone']);
    await settle();
    ui.lastAsked.answer(true);
    expect(await answer).toEqual(deny);
    expect(ui.notices).toBe(1);
  });

  // Errors end in the flow's `catch`, which denies and gives a notice while the screen may still
  // use media. The boolean tells whether the failure comes after the prompt; when the first
  // address read fails, there is no prompt to answer.
  it.each<[string, () => void, boolean]>([
    ['the device request fails', () => (ui.device.error = new Error('no activity')), true],
    [
      'reading the page address fails',
      () =>
        (ui.page = () => {
          throw new Error('gone');
        }),
      false,
    ],
    [
      'reading the page address again fails',
      () => {
        // Read 0 succeeds and lets the prompt appear; read 1, the check just before the grant,
        // throws.
        let reads = 0;
        ui.page = () => {
          if (reads++ > 0) throw new Error('gone');
          return chatPage;
        };
      },
      true,
    ],
  ])('is denied with a notice when %s', async (_name, breakIt, readerAsked) => {
    breakIt();
    const answer = ask(['camera']);
    await settle();
    expect(ui.asked).toHaveLength(readerAsked ? 1 : 0);
    if (readerAsked) ui.lastAsked.answer(true);
    expect(await answer).toEqual(deny);
    expect(ui.notices).toBe(1);
    expect(flow.mediaRequestOpen).toBe(false);
  });
});

describe('races', () => {
  it('an overlapping request is refused at once while the first goes on', async () => {
    const first = ask(['camera']);
    await settle();
    // Can be awaited while the first prompt is still open, because the flow tests its open flag
    // before its first await.
    expect(await ask(['microphone'])).toEqual(deny);
    expect(ui.asked).toHaveLength(1);
    ui.lastAsked.answer(true);
    expect(await first).toEqual({ action: 'grant', resources: ['camera'] });
  });

  const noArrangement = () => {};
  // Each row takes the screen's right to media away during a different wait. `arrange` runs before
  // the request and `leave` while it is pending; between them they must bring the flow to an
  // answer, or the last await would hang.
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'while the page address is read',
      () => {
        // The flag flips inside the read, so the check before it passes and the one after it
        // fails.
        ui.page = () => {
          ui.canRequest = false;
          return chatPage;
        };
      },
      async () => {},
    ],
    [
      'while the reader is asked',
      noArrangement,
      async () => {
        await settle();
        // Must come before the answer, so that an accepted prompt meets a screen that may no
        // longer ask.
        ui.canRequest = false;
        ui.lastAsked.answer(true);
        await settle();
        // The device is not asked for a screen the reader has left.
        expect(ui.device.requests).toEqual([]);
      },
    ],
    [
      'while the device asks',
      noArrangement,
      async () => {
        // Set before the reader answers, since the device is asked as soon as that answer is
        // settled.
        const release = gated(ui.device);
        await settle();
        ui.lastAsked.answer(true);
        await settle();
        // Confirms that the flow is waiting on the device and not at an earlier step when the
        // screen is left.
        expect(ui.device.requests).toEqual([['camera']]);
        ui.canRequest = false;
        release();
      },
    ],
    [
      'while the device asks, which then refuses',
      noArrangement,
      async () => {
        const release = gated(ui.device);
        // The flow checks the screen before it looks at the statuses, so this refusal goes
        // unannounced.
        ui.device.statuses = { camera: 'denied' };
        await settle();
        ui.lastAsked.answer(true);
        await settle();
        ui.canRequest = false;
        release();
      },
    ],
    [
      'while the device asks, which then fails',
      noArrangement,
      async () => {
        const release = gated(ui.device);
        // The error reaches the flow's `catch`, which skips the notice once the screen may not use
        // media.
        ui.device.error = new Error('no activity');
        await settle();
        ui.lastAsked.answer(true);
        await settle();
        ui.canRequest = false;
        release();
      },
    ],
    [
      'before the page address is read again',
      () => {
        // The second read flips the flag but returns the same address, so the denial comes from
        // the screen check and not from comparing addresses.
        let reads = 0;
        ui.page = () => {
          if (reads++ > 0) ui.canRequest = false;
          return chatPage;
        };
      },
      async () => {
        await settle();
        ui.lastAsked.answer(true);
      },
    ],
  ])('a screen that may no longer use media %s gets a denial without a notice', async (_name, arrange, leave) => {
    arrange();
    const answer = ask(['camera']);
    await leave();
    expect(await answer).toEqual(deny);
    expect(ui.notices).toBe(0);
  });

  it('a page that changed between the reader and the grant gets a denial', async () => {
    const release = gated(ui.device);
    const answer = ask(['camera']);
    await settle();
    ui.lastAsked.answer(true);
    await settle();
    // Same origin, different path: the flow compares whole addresses, so even a move within the
    // site is enough to deny.
    ui.page = 'https://localhost:8443/sohbet/oda-2/';
    release();
    expect(await answer).toEqual(deny);
    expect(ui.notices).toBe(0);
  });

  // The rows leave the flow by different exits, and each must clear the open flag, or the second
  // request would be denied without a prompt.
  it.each<[string, () => void, (asked: () => Asked | undefined) => void, string]>([
    ['the page was on plain http', () => (ui.page = 'http://localhost:8443/sohbet/'), () => {}, 'deny'],
    [
      'reading the page address failed',
      () =>
        (ui.page = () => {
          throw new Error('gone');
        }),
      () => {},
      'deny',
    ],
    ['the reader refused', () => {}, (asked) => asked()?.answer(false), 'deny'],
    ['the device refused', () => (ui.device.statuses = { camera: 'denied' }), (asked) => asked()?.answer(true), 'deny'],
    [
      'the device request failed',
      () => (ui.device.error = new Error('no activity')),
      (asked) => asked()?.answer(true),
      'deny',
    ],
    [
      'the page changed before the grant',
      () => {
        let reads = 0;
        ui.page = () => (reads++ === 0 ? chatPage : 'https://localhost:8443/sohbet/oda-2/');
      },
      (asked) => asked()?.answer(true),
      'deny',
    ],
    ['the request was granted', () => {}, (asked) => asked()?.answer(true), 'grant'],
  ])('the next request is handled once the last one ended because %s', async (_name, breakIt, answer, action) => {
    breakIt();
    const first = ask(['camera']);
    await settle();
    // Passed as a function because the table exists before any prompt does. Rows that end before
    // the reader is asked ignore it.
    answer(() => ui.asked[0]);
    expect((await first).action).toBe(action);
    // Undoes what the row broke, so that only a flag left open could stop the second request.
    ui.page = chatPage;
    ui.device.statuses = { camera: 'granted', microphone: 'granted' };
    ui.device.error = undefined;
    void ask(['microphone']);
    await settle();
    expect(ui.lastAsked.words).toBe('mikrofon');
    expect(flow.mediaRequestOpen).toBe(true);
  });
});
