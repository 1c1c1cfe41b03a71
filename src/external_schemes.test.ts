/** @jest-environment node */
// The schemes the app hands to other apps are written once, in external_schemes.json: the Android
// manifest's queries (the config plugin, run by Node at prebuild) and the web page screen's launcher
// both read them there. A different file gives both a different list.

type Manifest = { manifest: { queries?: Array<{ intent?: Array<{ data?: Array<{ $: Record<string, string> }> }> }> } };

/**
 * What the app's separate users of the scheme list make of it: the manifest queries, the
 * launcher's test and its intent schemes, and the link pattern of the pharmacy script.
 */
interface Readers {
  queried: string[];
  isExternal(text: string): boolean;
  safeIntentSchemes: ReadonlySet<string>;
  actionLink: RegExp;
}

/**
 * Loads those users afresh, with the given list in place of the JSON file if there is one, and
 * collects their results.
 */
function readersOf(file?: { phoneAndMaps: string[]; messages: string[]; web: string[] }): Readers {
  let readers: Readers | undefined;
  // A separate module registry makes the modules read the JSON again; cached copies would keep the
  // earlier list. The callback runs synchronously, so the result is set before the function
  // returns.
  jest.isolateModules(() => {
    // Must come before the requires below, since the modules read the list as they load.
    if (file) jest.doMock('./external_schemes.json', () => file);
    const { addQueries } = require('../plugins/with_android_queries') as { addQueries(m: Manifest): Manifest };
    const { Uri } = require('./platform/uri') as typeof import('./platform/uri');
    const links = require('./screens/web_page/external_links') as typeof import('./screens/web_page/external_links');
    const scripts =
      require('./screens/web_page/web_page_scripts') as typeof import('./screens/web_page/web_page_scripts');
    // Starting from an empty manifest leaves only the queries the plugin adds.
    const manifest = addQueries({ manifest: {} });
    // Captures the pattern as the quoted string in the script text. Parsing it as JSON below
    // undoes the escaping and gives the expression the browser would build.
    const source = /var schemes = new RegExp\((".*?"), 'i'\);/.exec(
      scripts.pharmacyLinksScript('https://orvana.example'),
    );
    readers = {
      queried: (manifest.manifest.queries ?? [])
        .flatMap((q) => q.intent ?? [])
        .map((i) => i.data![0].$['android:scheme']),
      isExternal: (text) => links.isExternalScheme(Uri.tryParse(text)!),
      safeIntentSchemes: links.safeIntentSchemes,
      actionLink: new RegExp(JSON.parse(source![1]) as string, 'i'),
    };
  });
  // Lifts the replacement so that later loads get the real file.
  jest.dontMock('./external_schemes.json');
  return readers!;
}

describe('the external schemes', () => {
  it('are the manifest queries and the schemes the web page hands to other apps', () => {
    const schemes = require('./external_schemes.json') as { phoneAndMaps: string[]; messages: string[]; web: string[] };
    const { queried, isExternal, safeIntentSchemes, actionLink } = readersOf();
    // Order counts here: phone and map schemes, then messages, then web.
    expect(queried).toEqual([...schemes.phoneAndMaps, ...schemes.messages, ...schemes.web]);
    expect([...safeIntentSchemes]).toEqual(schemes.phoneAndMaps);
    for (const scheme of [...schemes.phoneAndMaps, ...schemes.messages, 'intent']) {
      // The scheme is paired with its result so that a failure shows which one broke.
      expect([scheme, isExternal(`${scheme}:x`)]).toEqual([scheme, true]);
    }
    for (const scheme of schemes.web) expect([scheme, isExternal(`${scheme}://x/`)]).toEqual([scheme, false]);
    // The pharmacy page keeps intent, phone and map links in its own frame, where the launcher sees them.
    for (const scheme of [...schemes.phoneAndMaps, 'intent']) expect(actionLink.test(`${scheme}:x`)).toBe(true);
    for (const scheme of [...schemes.messages, ...schemes.web]) expect(actionLink.test(`${scheme}:x`)).toBe(false);
  });

  // Invented schemes must show up everywhere, and "tel" must stop being recognised; a second list
  // written into any of these modules would fail one of the two.
  it('come from the one file', () => {
    const other = readersOf({ phoneAndMaps: ['x-phone'], messages: ['x-message'], web: ['https'] });
    expect(other.queried).toEqual(['x-phone', 'x-message', 'https']);
    expect([...other.safeIntentSchemes]).toEqual(['x-phone']);
    expect(other.isExternal('x-phone:1')).toBe(true);
    expect(other.isExternal('x-message:1')).toBe(true);
    expect(other.isExternal('tel:1')).toBe(false);
    expect(other.actionLink.test('x-phone:1')).toBe(true);
    expect(other.actionLink.test('tel:1')).toBe(false);
  });
});
