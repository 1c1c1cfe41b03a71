/** @jest-environment node */
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Each plugin module exports its config wrapper with the manifest or styles function attached. The
 * tests call those functions directly on plain objects, so no prebuild is needed.
 */
const { addQueries, queriedSchemes } = require('./with_android_queries') as {
  addQueries(m: Manifest): Manifest;
  queriedSchemes: string[];
};
const { addMediaPermissions } = require('./with_media_permissions') as { addMediaPermissions(m: Manifest): Manifest };
const { allowCleartextTraffic } = require('./with_cleartext_traffic') as {
  allowCleartextTraffic(m: Manifest): Manifest;
};
const { makeSystemUiLight } = require('./with_light_system_ui') as { makeSystemUiLight(s: Styles): Styles };

type Styles = AndroidConfig.Resources.ResourceXML;

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Has no queries, features or application, so the plugins must create the lists they add to.
 */
const blank = (): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } }) as Manifest;

// What a prebuild writes before any plugin: a browsable https query.
const expoDefault = (): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  }) as Manifest;

/**
 * The parsed XML shape: attributes sit under `$`, and child elements are arrays even when there is
 * one.
 */
type Intent = {
  action?: Array<{ $: Record<string, string> }>;
  data?: Array<{ $: Record<string, string> }>;
  category?: unknown[];
};
/**
 * Gathers intents across all `<queries>` elements, so the counts below hold wherever an intent was
 * placed.
 */
const intents = (m: Manifest): Intent[] =>
  ((m.manifest as unknown as { queries?: Array<{ intent?: Intent[] }> }).queries ?? []).flatMap((q) => q.intent ?? []);
/**
 * Reads the first data element only, which is enough because the plugin writes one scheme per
 * intent.
 */
const schemes = (m: Manifest) => intents(m).map((i) => i.data?.[0]?.$['android:scheme']);

describe('<queries> plugin', () => {
  it('queries every scheme the app hands to other apps with a VIEW intent', () => {
    // With nothing present beforehand, the result follows the order of the plugin's own list.
    const m = addQueries(blank());
    expect(schemes(m)).toEqual([
      'tel',
      'geo',
      'google.navigation',
      'google.streetview',
      'maps',
      'comgooglemaps',
      'mailto',
      'sms',
      'smsto',
      'http',
      'https',
    ]);
    for (const i of intents(m)) expect(i.action).toEqual([{ $: { 'android:name': 'android.intent.action.VIEW' } }]);
    // The non-null assertion relies on the scheme check above, which has shown that each intent
    // has data.
    const web = intents(m).filter((i) => ['http', 'https'].includes(i.data![0].$['android:scheme']));
    for (const i of web) expect(i.category).toEqual([{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }]);
    // Pins the exported list as well, so adding a scheme means updating this count and the list
    // above.
    expect(queriedSchemes).toHaveLength(11);
  });

  it('keeps what is there and adds nothing twice', () => {
    // The first pass finds https and adds the other ten; the second finds all eleven and adds
    // none.
    const m = addQueries(addQueries(expoDefault()));
    expect(schemes(m).filter((s) => s === 'https')).toHaveLength(1);
    // Compared as sets because the existing https entry stays first, out of the list's order.
    expect(new Set(schemes(m))).toEqual(new Set(queriedSchemes));
    expect(intents(m)).toHaveLength(queriedSchemes.length);
  });

  // An intent makes its scheme count as present only if its action is VIEW. The SENDTO entry
  // therefore stays and a VIEW one for mailto is appended after it.
  it('does not count an intent of another action as a query for its scheme', () => {
    const m = blank();
    (m.manifest as unknown as { queries: unknown[] }).queries = [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ];
    // The return value can be ignored because the manifest is changed in place.
    addQueries(m);
    const mailto = intents(m).filter((i) => i.data?.[0]?.$['android:scheme'] === 'mailto');
    expect(mailto.map((i) => i.action?.[0]?.$['android:name'])).toEqual([
      'android.intent.action.SENDTO',
      'android.intent.action.VIEW',
    ]);
  });
});

describe('media permissions plugin', () => {
  // Pairs of name and required flag; the flag is the string 'false', as XML attributes are text.
  const features = (m: Manifest) =>
    ((m.manifest as unknown as { 'uses-feature'?: Array<{ $: Record<string, string> }> })['uses-feature'] ?? []).map(
      (f) => [f.$['android:name'], f.$['android:required']],
    );

  it('adds the permissions once and marks the hardware they imply optional', () => {
    // The second pass must find the entries of the first by name, or each would be listed twice.
    const m = addMediaPermissions(addMediaPermissions(blank()));
    expect(AndroidConfig.Permissions.getPermissions(m)).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
    expect(features(m)).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.camera.autofocus', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
  });

  // An existing entry is edited where it stands, so the camera keeps index 0, and the two missing
  // features bring the total to three.
  it('turns a required camera into an optional one', () => {
    const m = blank();
    (m.manifest as unknown as { 'uses-feature': unknown[] })['uses-feature'] = [
      { $: { 'android:name': 'android.hardware.camera', 'android:required': 'true' } },
    ];
    addMediaPermissions(m);
    expect(features(m)[0]).toEqual(['android.hardware.camera', 'false']);
    expect(features(m)).toHaveLength(3);
  });
});

describe('cleartext plugin', () => {
  it('allows cleartext on the application and keeps its other attributes', () => {
    const m = blank();
    // Starts from an explicit 'false' to show that the value is overwritten, not merely filled in
    // when absent.
    (m.manifest as unknown as { application: unknown[] }).application = [
      { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'false' } },
    ];
    allowCleartextTraffic(m);
    expect(m.manifest.application?.[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:usesCleartextTraffic': 'true',
    });
  });

  // Throwing stops the build from going on with a manifest in which the setting was never applied.
  it('fails on a manifest without an application', () => {
    expect(() => allowCleartextTraffic(blank())).toThrow();
  });
});

describe('light system UI plugin', () => {
  // The AppTheme of Expo's template.
  const template = (): Styles => ({
    resources: {
      style: [
        {
          $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
          item: [{ _: '@android:color/transparent', $: { name: 'android:statusBarColor' } }],
        },
        { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
      ],
    },
  });

  it('gives AppTheme a light parent and dark bar icons, once, keeping its items', () => {
    // The second pass must still find AppTheme after the first has changed its parent, and must
    // replace the two bar items rather than append them again.
    const styles = makeSystemUiLight(makeSystemUiLight(template()));
    const [theme, splash] = styles.resources.style ?? [];
    expect(theme.$).toEqual({ name: 'AppTheme', parent: 'Theme.AppCompat.Light.NoActionBar' });
    // Only the navigation bar entry carries an API level in the plugin's list, so only its item
    // gets a `tools:targetApi` attribute.
    expect(theme.item).toEqual([
      { _: '@android:color/transparent', $: { name: 'android:statusBarColor' } },
      { _: 'true', $: { name: 'android:windowLightStatusBar' } },
      { _: 'true', $: { name: 'android:windowLightNavigationBar', 'tools:targetApi': '27' } },
    ]);
    // The splash theme keeps AppTheme as its parent and so picks up the light look by inheritance.
    expect(splash.$).toEqual({ name: 'Theme.App.SplashScreen', parent: 'AppTheme' });
  });

  it('fails when there is no AppTheme to change', () => {
    // An empty style list gives no theme to edit; the text matches part of the plugin's own error
    // message.
    expect(() => makeSystemUiLight({ resources: { style: [] } })).toThrow('no AppTheme');
  });
});
