/** @jest-environment node */
import fc from 'fast-check';
import { Uri } from '../../platform/uri';
import {
  isExternalScheme,
  isMapWebUrl,
  isPharmacyPage,
  launchAction,
  mapFallback,
  notOpenedMessage,
  safeIntentSchemes,
  safeIntentTarget,
  shouldLaunchExternally,
  tryLaunch,
} from './external_links';

/**
 * Throws on text that does not parse, so a mistyped table row fails with its own text instead of
 * handing undefined to the function under test. The isPharmacyPage table passes raw strings and
 * the last table calls Uri.tryParse itself, because there an unparsable address is a legitimate
 * input.
 */
const uri = (text: string): Uri => {
  const parsed = Uri.tryParse(text);
  if (!parsed) throw new Error(`does not parse: ${text}`);
  return parsed;
};

// The path is split at "/" and a whole piece has to match, case included: "/nobetci-eczaneler-2/"
// gives the piece "nobetci-eczaneler-2", which is not equal. A query or fragment is not part of
// the path, so the name counts for nothing there. The last two rows are malformed, one by a scheme
// starting with a digit and one by an unclosed bracket, and have to give false rather than throw.
describe('isPharmacyPage', () => {
  it.each([
    ['https://orvana.example/nobetci-eczaneler/', true],
    ['https://orvana.example/nobetci-eczaneler', true],
    ['https://orvana.example/nobetci-eczaneler/?lang=de', true],
    ['https://orvana.example/ilce/nobetci-eczaneler/merkez', true],
    ['https://orvana.example/nobetci-eczaneler-2/', false],
    ['https://orvana.example/eski-nobetci-eczaneler/', false],
    ['https://orvana.example/NOBETCI-ECZANELER/', false],
    ['https://orvana.example/?page=nobetci-eczaneler', false],
    ['https://orvana.example/#/nobetci-eczaneler/', false],
    ['https://orvana.example/radyolar/', false],
    ['1http://x/nobetci-eczaneler/', false],
    ['https://[bad/nobetci-eczaneler/', false],
  ])('%s → %s', (url, expected) => {
    expect(isPharmacyPage(url)).toBe(expected);
  });
});

// Only the scheme decides here, lower-cased first, so a Google Maps web address is false and is
// left to isMapWebUrl. An intent link is true whatever it points at; its target is examined later,
// by safeIntentTarget.
describe('isExternalScheme', () => {
  it.each([
    ['tel:+902125550000', true],
    ['TEL:+902125550000', true],
    ['geo:41.0,29.0', true],
    ['google.navigation:q=41,29', true],
    ['google.streetview:cbll=41,29', true],
    ['maps:?q=x', true],
    ['comgooglemaps://?daddr=x', true],
    ['intent://x#Intent;scheme=geo;end', true],
    ['mailto:a@b.example', true],
    ['sms:+90555', true],
    ['smsto:+90555', true],
    ['https://maps.google.com/', false],
    ['whatsapp://send?text=x', false],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (text, expected) => {
    expect(isExternalScheme(uri(text))).toBe(expected);
  });
});

describe('isMapWebUrl', () => {
  it.each([
    // group 1: any path
    ['https://maps.google.com/', true],
    ['https://maps.google.com/?q=eczane', true],
    ['http://maps.google.com.tr/anything', true],
    ['https://maps.app.goo.gl/AbC123', true],
    ['https://maps.apple.com/?q=x', true],
    ['https://openstreetmap.org/#map=1/2/3', true],
    ['https://www.openstreetmap.org/node/1', true],
    ['https://waze.com/ul?ll=1,2', true],
    ['https://www.waze.com/live-map', true],
    ['https://MAPS.GOOGLE.COM/Place', true],
    // group 2: only /maps and below
    ['https://www.google.com/maps', true],
    ['https://www.google.com/maps/place/x', true],
    ['https://google.com/maps?q=x', true],
    ['https://www.google.com.tr/maps/dir/a/b', true],
    ['https://google.com.tr/MAPS/', true],
    ['https://goo.gl/maps/abc', true],
    ['https://www.google.com/mapsearch', false],
    ['https://www.google.com/maps2/x', false],
    ['https://www.google.com/search?q=maps', false],
    ['https://www.google.com/', false],
    ['https://goo.gl/abc', false],
    // the script's extra www. before the short-link domain is not a host of the groups
    ['https://www.goo.gl/maps/abc', false],
    // the scheme is compared as the URI layer gives it, lower-cased: only http and https themselves
    ['HTTPS://maps.google.com/', true],
    ['Http://www.google.com/maps', true],
    ['httpx://maps.google.com/', false],
    ['https+x://maps.google.com/', false],
    ['wss://maps.google.com/', false],
    // other hosts and schemes
    ['https://maps.google.com.evil.example/', false],
    ['https://evil.example/maps/', false],
    ['https://maps.google.com@evil.example/', false],
    ['ftp://maps.google.com/', false],
    ['geo:41,29', false],
    ['intent://maps.google.com/#Intent;scheme=https;end', false],
  ])('%s → %s', (text, expected) => {
    expect(isMapWebUrl(uri(text))).toBe(expected);
  });
});

// The middle column says whether the link was met on the pharmacy page. When it is false the
// answer is false before the address is looked at, so even a phone or intent link is not launched
// from other pages.
describe('shouldLaunchExternally', () => {
  it.each([
    ['tel:1', true, true],
    ['https://maps.google.com/', true, true],
    ['https://orvana.example/eczane/', true, false],
    ['tel:1', false, false],
    ['https://maps.google.com/', false, false],
    ['intent://x#Intent;scheme=tel;end', false, false],
  ])('%s on the pharmacy page %s → %s', (text, pharmacy, expected) => {
    expect(shouldLaunchExternally(uri(text), pharmacy)).toBe(expected);
  });
});

// The target is the scheme item joined to the text between "intent:" and "#Intent;":
// "intent:41.0,29.0?q=Eczane#Intent;scheme=geo;end" gives "geo:" plus "41.0,29.0?q=Eczane". The
// mark is matched with its exact case, so "#intent;" yields nothing. A fallback address is used
// only when the target is missing or refused, and it must itself be a map web address.
describe('safeIntentTarget', () => {
  it.each([
    ['intent:41.0,29.0?q=Eczane#Intent;scheme=geo;end', 'geo:41.0,29.0?q=Eczane'],
    ['intent://0212555#Intent;scheme=tel;end', 'tel://0212555'],
    [
      'intent:q=41,29#Intent;scheme=google.navigation;package=com.google.android.apps.maps;end',
      'google.navigation:q=41,29',
    ],
    ['intent:#Intent;scheme=GEO;end', 'geo:'],
    [
      'intent://maps.google.com/maps?q=x#Intent;scheme=https;package=com.google.android.apps.maps;end',
      'https://maps.google.com/maps?q=x',
    ],
    ['intent://www.google.com/maps/place/x#Intent;scheme=https;end', 'https://www.google.com/maps/place/x'],
    // a later scheme item replaces an earlier one
    ['intent:41,29#Intent;scheme=https;scheme=geo;end', 'geo:41,29'],
    // another web site: only a map fallback is taken
    [
      'intent://evil.example/x#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fmaps.google.com%2F%3Fq%3Dx;end',
      'https://maps.google.com/?q=x',
    ],
    ['intent://evil.example/x#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fevil.example%2F;end', undefined],
    ['intent://evil.example/x#Intent;scheme=https;end', undefined],
    // another app
    ['intent://send#Intent;scheme=whatsapp;package=com.whatsapp;end', undefined],
    ['intent://x#Intent;scheme=market;S.browser_fallback_url=https%3A%2F%2Fwaze.com%2Ful;end', 'https://waze.com/ul'],
    // no scheme item: the fallback alone
    [
      'intent://x#Intent;package=com.x;S.browser_fallback_url=https%3A%2F%2Fwww.waze.com%2F;end',
      'https://www.waze.com/',
    ],
    ['intent://x#Intent;package=com.x;end', undefined],
    // a later valid fallback replaces an earlier one; invalid ones leave it
    [
      'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fwaze.com%2Fa;S.browser_fallback_url=https%3A%2F%2Fwaze.com%2Fb;end',
      'https://waze.com/b',
    ],
    [
      'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fwaze.com%2Fa;S.browser_fallback_url=https%3A%2F%2Fevil.example%2F;S.browser_fallback_url=%E0%A4%A;end',
      'https://waze.com/a',
    ],
    // an empty scheme makes an unparsable target
    ['intent://x#Intent;scheme=;S.browser_fallback_url=https%3A%2F%2Fwaze.com%2F;end', 'https://waze.com/'],
    // no "#Intent;" at all
    ['intent://x?scheme=tel', undefined],
    ['intent://x#intent;scheme=tel;end', undefined],
    ['intent:tel:1', undefined],
  ])('%s → %s', (text, expected) => {
    // Compared as text because each call builds a new Uri, and the optional call lets a dropped
    // link show up as undefined in the same column.
    expect(safeIntentTarget(uri(text))?.toString()).toBe(expected);
  });

  // Names an intent may use for its target, including tricky ones.
  const schemeArb = fc.oneof(
    fc.constantFrom('tel', 'geo', 'https', 'http', 'market', 'whatsapp', 'file', 'javascript', 'GEO', 'TEL', ''),
    fc.constantFrom('google.navigation', 'comgooglemaps', 'maps', 'content', 'tel:x', 'geo;a', 'https://evil'),
    fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.:-]{0,8}$/),
  );
  const hostArb = fc.constantFrom(
    'maps.google.com',
    'www.google.com',
    'goo.gl',
    'evil.example',
    'maps.google.com.evil.example',
    'user@maps.google.com',
    'maps.google.com@evil.example',
    '',
  );
  // The part between "intent:" and the mark. The first kind builds an authority and a path on
  // purpose, since random text would hardly ever hit a map host; "/mapsx" probes the boundary
  // after "/maps". The second kind is free text, which may itself hold "#" or ";".
  const restArb = fc.oneof(
    fc.tuple(hostArb, fc.constantFrom('/maps', '/maps/x', '/x', '', '/mapsx')).map(([h, p]) => `//${h}${p}`),
    fc.string({ maxLength: 20 }),
  );
  // The first kind is percent-encoded because safeIntentTarget decodes the value before parsing
  // it. The second is left raw, so a stray "%" can make the decoding fail and a ";" can cut the
  // item in two.
  const fallbackArb = fc.oneof(
    fc
      .tuple(fc.constantFrom('https', 'http', 'javascript', 'intent'), hostArb, fc.constantFrom('/maps/', '/', ''))
      .map(([s, h, p]) => encodeURIComponent(`${s}://${h}${p}`)),
    fc.string({ maxLength: 12 }),
  );
  // Items may repeat, come in any order, be empty or mean nothing, which exercises the rule that a
  // later scheme or valid fallback replaces an earlier one.
  const itemArb = fc.oneof(
    schemeArb.map((s) => `scheme=${s}`),
    fallbackArb.map((f) => `S.browser_fallback_url=${f}`),
    fc.constantFrom('end', 'package=com.x', 'action=android.intent.action.VIEW', ''),
    fc.string({ maxLength: 10 }),
  );

  // Restricts only what is returned: giving no target passes, so the table above is what proves
  // that good links get through. A scheme item such as "tel:x" shows why the set is asked for the
  // whole item: the joined text would begin with "tel:", yet "tel:x" is not in the set.
  it('never yields a target outside the safe schemes and map web addresses', () => {
    fc.assert(
      fc.property(restArb, fc.array(itemArb, { maxLength: 6 }), (rest, items) => {
        const parsed = Uri.tryParse(`intent:${rest}#Intent;${items.join(';')}`);
        if (!parsed) return;
        const target = safeIntentTarget(parsed);
        if (!target) return;
        expect(safeIntentSchemes.has(target.scheme) || isMapWebUrl(target)).toBe(true);
        // What the launcher is handed reads back as the same kind of address.
        const handed = Uri.tryParse(target.toString());
        // tryLaunch passes on the text of the target, not the Uri, so the text has to parse again
        // and meet the same condition. This check comes first because the next line asserts the
        // value is present.
        expect(handed).toBeDefined();
        expect(safeIntentSchemes.has(handed!.scheme) || isMapWebUrl(handed!)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});

// Query values are decoded and a path is not: "geo:41.0,29.0?q=%20%20" has a blank q and falls
// back to the coordinates, while the path of "geo:%20" is not blank and its percent sign is
// escaped again, giving "%2520". For navigation links the first name present wins even when empty,
// so "daddr=&q=B" gives nothing instead of B.
describe('mapFallback', () => {
  // Both helpers take the value already encoded, a space as "+" and a comma as "%2C", so the rows
  // check the encoding too.
  const search = (q: string) => `https://www.google.com/maps/search/?api=1&query=${q}`;
  const dir = (d: string) => `https://www.google.com/maps/dir/?api=1&destination=${d}`;
  it.each([
    // geo: "q" wins over the coordinates; the path up to ";" otherwise
    ['geo:41.0,29.0?q=Merkez Eczanesi', search('Merkez+Eczanesi')],
    ['geo:41.0,29.0?q=Merkez+Eczanesi', search('Merkez+Eczanesi')],
    ['geo:41.0,29.0', search('41.0%2C29.0')],
    ['geo:41.0,29.0;u=35', search('41.0%2C29.0')],
    ['geo:41.0,29.0?q=%20%20', search('41.0%2C29.0')],
    ['geo:0,0?q= Eczane ', search('+Eczane+')],
    ['GEO:41,29', search('41%2C29')],
    ['geo:', undefined],
    ['geo:?q=', undefined],
    ['geo:;u=35', undefined],
    ['geo:%20', search('%2520')],
    // an empty query leaves the coordinates; a path with "=" stands in for the query
    ['geo:41,29?', search('41%2C29')],
    ['geo:q=Eczane', search('Eczane')],
    // navigation-style links: daddr, then q, then center; the path read as a query when there is none
    ['google.navigation:q=41.0,29.0', dir('41.0%2C29.0')],
    ['google.navigation:q=41.0,29.0&mode=d', dir('41.0%2C29.0')],
    ['maps:?daddr=A&q=B&center=C', dir('A')],
    ['maps:?q=B&center=C', dir('B')],
    ['comgooglemaps://?center=41,29', dir('41%2C29')],
    ['comgooglemaps://?daddr=&q=B', undefined],
    ['maps:?daddr=%20', undefined],
    ['google.navigation:', undefined],
    ['google.navigation:mode=d', undefined],
    ['maps:?saddr=A', undefined],
    ['maps:daddr=A&q=B', dir('A')],
    ['comgooglemaps:center=41,29', dir('41%2C29')],
    // a query, when there is one, is read instead of the path
    ['google.navigation:q=41,29?mode=d', undefined],
    // street view
    [
      'google.streetview:cbll=41.0,29.0&cbp=1,0,,0,0',
      'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=41.0%2C29.0',
    ],
    ['google.streetview:panoid=abc', undefined],
    ['google.streetview:?cbll=41,29', 'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=41%2C29'],
    ['google.streetview:cbll=', undefined],
    // no fallback for anything else
    ['tel:123', undefined],
    ['mailto:a@b.example', undefined],
    ['https://maps.google.com/?q=x', undefined],
    ['sms:123?body=x', undefined],
  ])('%s → %s', (text, expected) => {
    expect(mapFallback(uri(text))?.toString()).toBe(expected);
  });
});

// A refusal and a rejected promise both become false, which lets launchAction go on to its
// fallback without handling errors from the launcher itself.
describe('tryLaunch', () => {
  it.each([
    ['an app took it', async () => true, true],
    ['no app took it', async () => false, false],
    ['the launcher failed', async () => Promise.reject(new Error('boom')), false],
  ])('%s', async (_name, open, expected) => {
    expect(await tryLaunch(uri('tel:1'), open)).toBe(expected);
  });
});

describe('launchAction', () => {
  // Builds a recording launcher. A row returns an Error instead of throwing it, so that one short
  // function can describe acceptance, refusal and failure.
  function context(accepts: (url: string) => boolean | Error, mounted = true) {
    const opened: string[] = [];
    const messages: string[] = [];
    return {
      opened,
      messages,
      ctx: {
        openExternal: async (url: string) => {
          // Recorded before the answer is known, so refused and failing attempts are in the list
          // as well, in the order they were made.
          opened.push(url);
          const r = accepts(url);
          if (r instanceof Error) throw r;
          return r;
        },
        isMounted: () => mounted,
        showMessage: (text: string) => messages.push(text),
      },
    };
  }

  // The fourth column is the complete list of attempts in order, and the last says whether the
  // message appears. The fallback is worked out from the reduced target, not from the intent link.
  // An https address has no fallback of its own, so it is tried once; an intent without a usable
  // target is never offered to the launcher, even one that accepts everything.
  it.each<[string, string, (url: string) => boolean | Error, string[], boolean]>([
    ['a phone link an app takes', 'tel:+902125550000', () => true, ['tel:+902125550000'], false],
    ['a phone link no app takes: no fallback', 'tel:+902125550000', () => false, ['tel:+902125550000'], true],
    ['a mail link no app takes', 'mailto:a@b.example', () => false, ['mailto:a@b.example'], true],
    ['an sms link an app takes', 'sms:+90555', () => true, ['sms:+90555'], false],
    [
      'a geo link with no map app falls back to search',
      'geo:41,29?q=Eczane',
      (u) => u.startsWith('https:'),
      ['geo:41,29?q=Eczane', 'https://www.google.com/maps/search/?api=1&query=Eczane'],
      false,
    ],
    [
      'a geo link whose fallback is not taken either',
      'geo:41,29',
      () => false,
      ['geo:41,29', 'https://www.google.com/maps/search/?api=1&query=41%2C29'],
      true,
    ],
    ['a geo link with nothing to search', 'geo:', () => false, ['geo:'], true],
    [
      'a launcher that throws counts as not opened, and the fallback is tried',
      'google.navigation:q=41,29',
      (u) => (u.startsWith('google') ? new Error('no activity') : true),
      ['google.navigation:q=41,29', 'https://www.google.com/maps/dir/?api=1&destination=41%2C29'],
      false,
    ],
    [
      'a fallback launch that throws gives the message',
      'geo:41,29',
      () => new Error('no activity'),
      ['geo:41,29', 'https://www.google.com/maps/search/?api=1&query=41%2C29'],
      true,
    ],
    [
      'a map web address no app takes is not retried',
      'https://maps.google.com/?q=x',
      () => false,
      ['https://maps.google.com/?q=x'],
      true,
    ],
    ['an intent becomes its geo target', 'intent:41,29#Intent;scheme=geo;end', () => true, ['geo:41,29'], false],
    [
      'an intent for a map web address',
      'intent://maps.google.com/maps?q=x#Intent;scheme=https;end',
      () => true,
      ['https://maps.google.com/maps?q=x'],
      false,
    ],
    [
      'an intent target no app takes falls back by the target',
      'intent:q=41,29#Intent;scheme=google.navigation;end',
      (u) => u.startsWith('https:'),
      ['google.navigation:q=41,29', 'https://www.google.com/maps/dir/?api=1&destination=41%2C29'],
      false,
    ],
    [
      'an intent for another site opens nothing',
      'intent://evil.example/#Intent;scheme=https;end',
      () => true,
      [],
      true,
    ],
    ['an intent without #Intent; opens nothing', 'intent://evil.example/', () => true, [], true],
  ])('%s', async (_name, text, accepts, expectedOpened, expectMessage) => {
    const { opened, messages, ctx } = context(accepts);
    await launchAction(uri(text), ctx);
    expect(opened).toEqual(expectedOpened);
    // Comparing the whole array also proves that the message is shown once, not once per failed
    // attempt.
    expect(messages).toEqual(expectMessage ? [notOpenedMessage] : []);
  });

  // Launching is asynchronous, so the screen can go away meanwhile; launchAction asks isMounted
  // only after the attempts are over. A phone link has no map fallback, which leaves the message
  // as the one thing to suppress.
  it('says nothing once the screen is gone', async () => {
    const { messages, ctx } = context(() => false, false);
    await launchAction(uri('tel:1'), ctx);
    expect(messages).toEqual([]);
  });

  // Each of these names a map host to a lax reading and another host (or path) to a browser.
  const evil = encodeURIComponent('https://evil.example\\@maps.google.com/');
  it.each([
    ['a plain link', 'https://evil.example\\@maps.google.com/'],
    ['a plain link to a Google page below /maps', 'https://www.google.com/maps/../url?q=https://evil.example/'],
    ['a plain link with a blank in the user information', 'https://evil.example x@maps.google.com/'],
    ['an intent target', 'intent://evil.example\\@maps.google.com/#Intent;scheme=https;end'],
    ['an intent target with a tab', 'intent://maps.google.com\t.evil.example/#Intent;scheme=https;end'],
    ['a browser fallback', `intent://evil.example/#Intent;scheme=https;S.browser_fallback_url=${evil};end`],
    ['a browser fallback without a scheme item', `intent://x#Intent;S.browser_fallback_url=${evil};end`],
  ])('never launches %s that a browser reads on another host', async (_name, text) => {
    // The launcher accepts everything, so a single address getting through would show in the list.
    const { opened, ctx } = context(() => true);
    // As the navigation hooks do: only what parses and leaves the web view reaches the launcher.
    const parsed = Uri.tryParse(text);
    // A link may be stopped at any of three places: it does not parse, it stays in the web view,
    // or launchAction finds no target. Intent links that parse pass the second by their scheme
    // alone, so for them the reduction has to refuse.
    if (parsed && shouldLaunchExternally(parsed, true)) await launchAction(parsed, ctx);
    expect(opened).toEqual([]);
  });
});
