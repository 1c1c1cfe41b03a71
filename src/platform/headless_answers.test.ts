/*
 * Pins down which messages of a hidden page count as answers, without rendering a web view. Tables
 * of addresses and senders fix when a HeadlessPage recognises an address as its own and when a
 * sender may speak for it, and a table of raw texts fixes what readAnswer makes of them. The last
 * test joins both ends of the exchange: scripts built by bridgeScript run in a node:vm context,
 * and what they post is read back with readAnswer.
 */
import vm from 'node:vm';
import { bridgeScript, type HeadlessMessageSource, HeadlessPage, newAnswerId, readAnswer } from './headless_answers';

describe('HeadlessPage', () => {
  it.each<[string, boolean, HeadlessMessageSource]>([
    ['the top frame on the page’s origin', true, { url: 'https://example.com', isTopFrame: true }],
    ['the top frame, named by its full address', true, { url: 'https://example.com/a?x=1#top', isTopFrame: true }],
    ['the top frame of another origin', false, { url: 'https://ads.example', isTopFrame: true }],
    ['the top frame on the same host over http', false, { url: 'http://example.com', isTopFrame: true }],
    ['the top frame on the same host on another port', false, { url: 'https://example.com:8443', isTopFrame: true }],
    ['a frame inside the page on another origin', false, { url: 'https://ads.example', isTopFrame: false }],
    ['a frame inside the page on its origin', false, { url: 'https://example.com', isTopFrame: false }],
    // Android's older bridge: every frame's message names the top page's address, without a flag.
    ['a sender that does not say its frame', false, { url: 'https://example.com/a?x=1' }],
    ['a sender the platform does not name', false, {}],
  ])('a message from %s speaks for the page: %s', (_name, taken, from) => {
    expect(new HeadlessPage('https://example.com/a?x=1').speaksFor(from)).toBe(taken);
  });

  // Which page the view shows decides who may answer: its own origin's top frame, whatever the scheme.
  it.each<[string, boolean, string, HeadlessMessageSource]>([
    [
      'the top frame of a plain http page',
      true,
      'http://example.com/a',
      { url: 'http://example.com', isTopFrame: true },
    ],
    [
      'the https twin of a plain http page',
      false,
      'http://example.com/a',
      { url: 'https://example.com', isTopFrame: true },
    ],
    [
      'the top frame of a page on its own port',
      true,
      'https://example.com:8443/a',
      { url: 'https://example.com:8443/a', isTopFrame: true },
    ],
    ['the top frame of a page without a web origin', false, 'about:blank', { url: 'about:blank', isTopFrame: true }],
    ['the top frame of an ftp page', false, 'ftp://example.com/a', { url: 'ftp://example.com', isTopFrame: true }],
    // "https:/a" names no host: no origin, however alike the sender's address.
    ['the top frame of a page without a host', false, 'https:/a', { url: 'https:/a', isTopFrame: true }],
  ])('%s speaks for it: %s', (_name, taken, page, from) => {
    // about:blank sets the two rules apart: is() recognises it by its address, but it has no
    // origin, so not even its top frame may answer.
    expect(new HeadlessPage(page).speaksFor(from)).toBe(taken);
  });

  // In the first row the fragment is dropped, %C3%A7 and %C3%BC decode to ç and ü, and
  // EXAMPLE.com:443 has the origin of example.com, so both keys are equal. decodeURI leaves the
  // reserved %2F escaped, which keeps /a%2Fb apart from /a/b.
  it.each<[string, string, boolean]>([
    ['https://example.com/çeviri?q=ü', 'https://EXAMPLE.com:443/%C3%A7eviri?q=%C3%BC#x', true],
    ['https://example.com/a?x=1', 'https://example.com/a?x=1#ust', true],
    ['https://example.com', 'https://example.com/', true],
    ['about:blank', 'about:blank', true],
    ['https://example.com/a?x=1', 'https://example.com/a?x=2', false],
    ['https://example.com/a?x=1', 'https://example.com/a', false],
    ['https://example.com/a', 'http://example.com/a', false],
    ['https://example.com/a', 'https://example.com:8443/a', false],
    ['https://example.com/a%2Fb', 'https://example.com/a/b', false],
    ['https://example.com/a', 'tel:+905551112233', false],
    ['http://example.com/a?x=1', 'http://example.com/a?x=1#top', true],
    ['http://example.com/a', 'https://example.com/a', false],
    // Pages without a web origin are never the page shown, even by the same address.
    ['ftp://example.com/a', 'ftp://example.com/a', false],
    ['tel:+905551112233', 'tel:+905551112233', false],
    ['ftp://example.com/a', 'not a web address', false],
    ['https:/a', 'https:/a', false],
  ])('%s is shown by %s: %s', (page, shown, same) => {
    expect(new HeadlessPage(page).is(shown)).toBe(same);
  });
});

describe('newAnswerId', () => {
  it('hands out a different id for every evaluation', () => {
    const ids = Array.from({ length: 20 }, newAnswerId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('readAnswer', () => {
  // A page can post anything, so unusable text must give undefined instead of throwing. An absent
  // value reads as null, and an absent ok counts as a failure with a default text.
  it.each<[string, string, ReturnType<typeof readAnswer>]>([
    ['a value', '{"ovHeadlessId":"ovh:1","ok":true,"value":[1,"x"]}', { id: 'ovh:1', ok: true, value: [1, 'x'] }],
    ['no value', '{"ovHeadlessId":"ovh:1","ok":true}', { id: 'ovh:1', ok: true, value: null }],
    ['an error', '{"ovHeadlessId":"ovh:1","ok":false,"error":"boom"}', { id: 'ovh:1', ok: false, error: 'boom' }],
    ['no error text', '{"ovHeadlessId":"ovh:1"}', { id: 'ovh:1', ok: false, error: 'evaluation failed' }],
    ['not JSON', 'not json', undefined],
    ['JSON null', 'null', undefined],
    ['a text', '"ovh:1"', undefined],
    ['a message of the page', '{"type":"page-event"}', undefined],
    ['an id that is not a text', '{"ovHeadlessId":1,"ok":true,"value":2}', undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(readAnswer(data)).toEqual(expected);
  });

  it('reads what the bridge script posts', () => {
    const posted: string[] = [];
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    // The posted script calls window.ReactNativeWebView, so the context object has to be its own
    // window.
    page.window = page;
    vm.createContext(page);
    // The ReferenceError of missing() is caught inside the script and posted as a failure, so
    // runInContext itself does not throw.
    vm.runInContext(bridgeScript('ovh:7', '[1, 2].length'), page);
    vm.runInContext(bridgeScript('ovh:8', 'missing()'), page);
    expect(posted.map(readAnswer)).toEqual([
      { id: 'ovh:7', ok: true, value: 2 },
      { id: 'ovh:8', ok: false, error: 'missing is not defined' },
    ]);
  });
});
