/*
 * Checks that both sharers turn what the platform does into an outcome word instead of a rejected
 * promise. Each gets its platform object through the constructor, so no global is replaced.
 * NativeSharer maps the action of the share sheet, while WebSharer tries the share function first
 * and falls back to the clipboard.
 */
import { Share, type ShareAction } from 'react-native';
import { NativeSharer } from './share_native';
import { type ShareNavigator, WebSharer } from './share_web';

const url = 'https://o.test/haber/?lang=de';

describe('NativeSharer', () => {
  it('puts the title and the address into the message, the title also as the subject', async () => {
    const share = jest.fn(async (): Promise<ShareAction> => ({ action: Share.sharedAction }));
    expect(await new NativeSharer({ share }).share('Başlık', url)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Başlık', message: `Başlık\n${url}`, url }, { dialogTitle: 'Başlık' });
  });

  it.each<[string, () => Promise<ShareAction>, string]>([
    ['a dismissed sheet', async (): Promise<ShareAction> => ({ action: Share.dismissedAction }), 'dismissed'],
    ['a failing sheet', async () => Promise.reject(new Error('no activity')), 'failed'],
  ])('reports %s', async (_, share, outcome) => {
    expect(await new NativeSharer({ share }).share('T', url)).toBe(outcome);
  });
});

describe('WebSharer', () => {
  function browser(share?: () => Promise<void>, writeText?: () => Promise<void>) {
    const shared: unknown[] = [];
    const copied: string[] = [];
    // Members are added only when a behaviour is given, since WebSharer detects a missing feature
    // by the type of the member. Both fakes record their argument before they settle, so refused
    // calls are logged too.
    const nav: ShareNavigator = {};
    if (share)
      nav.share = async (data) => {
        shared.push(data);
        return share();
      };
    if (writeText)
      nav.clipboard = {
        writeText: async (text) => {
          copied.push(text);
          return writeText();
        },
      };
    return { sharer: new WebSharer(() => nav), shared, copied };
  }

  const ok = async () => undefined;
  // WebSharer looks only at the error's name: "AbortError" ends in "dismissed", other names lead
  // on to the clipboard.
  const refuse = (name: string) => async () => Promise.reject(Object.assign(new Error(name), { name }));

  // The last column says whether a copy is attempted, not whether it succeeds: a refusing
  // clipboard has still recorded the address.
  it.each<[string, (() => Promise<void>) | undefined, (() => Promise<void>) | undefined, string, boolean]>([
    ['shares through the Web Share API', ok, ok, 'shared', false],
    ['stops when the reader closes the share sheet', refuse('AbortError'), ok, 'dismissed', false],
    ['copies when the browser refuses the share', refuse('NotAllowedError'), ok, 'copied', true],
    ['copies without the Web Share API', undefined, ok, 'copied', true],
    ['fails when the clipboard refuses too', undefined, refuse('NotAllowedError'), 'failed', true],
    ['fails without share and clipboard', undefined, undefined, 'failed', false],
  ])('%s', async (_, share, writeText, outcome, copies) => {
    const b = browser(share, writeText);
    expect(await b.sharer.share('Başlık', url)).toBe(outcome);
    expect(b.shared).toEqual(share ? [{ title: 'Başlık', url }] : []);
    expect(b.copied).toEqual(copies ? [url] : []);
  });

  it('copes with no navigator at all', async () => {
    expect(await new WebSharer(() => undefined).share('T', url)).toBe('failed');
  });
});
