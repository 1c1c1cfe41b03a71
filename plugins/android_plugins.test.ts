/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { darkSchemeColors, schemeColors } from '../src/theme_colors';

/**
 * Each plugin module exports the Expo plugin itself, with the plain function that does the edit
 * attached as a property. The tests call those functions on parsed objects, so no prebuild has to
 * run.
 */
const { addQueries, queriedSchemes } = require('./with_android_queries') as {
  addQueries(m: Manifest): Manifest;
  queriedSchemes: string[];
};
const { addMediaPermissions } = require('./with_media_permissions') as { addMediaPermissions(m: Manifest): Manifest };
const { allowCleartextTraffic } = require('./with_cleartext_traffic') as {
  allowCleartextTraffic(m: Manifest): Manifest;
};
const { makeSystemUiDayNight, dayNightResources, followSystemMode, windowColors } =
  require('./with_day_night_system_ui') as {
    makeSystemUiDayNight(s: Styles): Styles;
    dayNightResources(colors: { day: string; night: string }): Record<string, unknown>;
    followSystemMode(source: string): string;
    windowColors(root?: string): { day: string; night: string };
  };

type Styles = AndroidConfig.Resources.ResourceXML;

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * A manifest with nothing but its root element: no queries, permissions or application. It is a
 * function because the plugins change the manifest in place, and a shared object would carry edits
 * from one test into the next.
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
 * The shape of parsed XML: attributes sit under `$`, and child elements are arrays even when there
 * is just one.
 */
type Intent = {
  action?: Array<{ $: Record<string, string> }>;
  data?: Array<{ $: Record<string, string> }>;
  category?: unknown[];
};
/**
 * Collects the intents of every `<queries>` element, not just the first, and treats missing
 * elements as empty lists.
 */
const intents = (m: Manifest): Intent[] =>
  ((m.manifest as unknown as { queries?: Array<{ intent?: Intent[] }> }).queries ?? []).flatMap((q) => q.intent ?? []);
/**
 * Reads the first `data` element only, which is enough because the plugin writes one scheme per
 * intent. An intent without data gives undefined.
 */
const schemes = (m: Manifest) => intents(m).map((i) => i.data?.[0]?.$['android:scheme']);

describe('<queries> plugin', () => {
  it('queries every scheme the app hands to other apps with a VIEW intent', () => {
    const m = addQueries(blank());
    // The order is part of the check: the plugin joins its phone and map, message and web lists,
    // and adds one intent for each scheme in that order.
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
    // The two web schemes need the category too, because browsers declare their link filters as
    // browsable.
    const web = intents(m).filter((i) => ['http', 'https'].includes(i.data![0].$['android:scheme']));
    for (const i of web) expect(i.category).toEqual([{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }]);
    // Catches a scheme listed twice in the source file: `addQueries` skips the repeat, so a list
    // of 12 with one duplicate would still give the 11 intents above.
    expect(queriedSchemes).toHaveLength(11);
  });

  it('keeps what is there and adds nothing twice', () => {
    // The default manifest already queries https, so the first run adds the other ten and the
    // second adds none, which leaves 11.
    const m = addQueries(addQueries(expoDefault()));
    expect(schemes(m).filter((s) => s === 'https')).toHaveLength(1);
    // Compared as sets because the order differs here: https was there first, and the others
    // follow it.
    expect(new Set(schemes(m))).toEqual(new Set(queriedSchemes));
    expect(intents(m)).toHaveLength(queriedSchemes.length);
  });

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
    // The existing mailto intent has the action SENDTO, and only VIEW intents count as present, so
    // a second mailto intent is added after it.
    addQueries(m);
    const mailto = intents(m).filter((i) => i.data?.[0]?.$['android:scheme'] === 'mailto');
    expect(mailto.map((i) => i.action?.[0]?.$['android:name'])).toEqual([
      'android.intent.action.SENDTO',
      'android.intent.action.VIEW',
    ]);
  });
});

describe('media permissions plugin', () => {
  // Each feature as a pair of name and `required` flag, in manifest order.
  const features = (m: Manifest) =>
    ((m.manifest as unknown as { 'uses-feature'?: Array<{ $: Record<string, string> }> })['uses-feature'] ?? []).map(
      (f) => [f.$['android:name'], f.$['android:required']],
    );

  it('adds the permissions once and marks the hardware they imply optional', () => {
    // Run twice because a prebuild can start from a manifest that already holds the plugin's
    // additions.
    const m = addMediaPermissions(addMediaPermissions(blank()));
    expect(AndroidConfig.Permissions.getPermissions(m)).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
    // Android treats a camera or microphone permission as a sign that the app needs that hardware,
    // and stores may then hide the app from devices without it. An explicit `false` prevents that.
    expect(features(m)).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.camera.autofocus', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
  });

  it('turns a required camera into an optional one', () => {
    const m = blank();
    // The camera entry must be changed where it stands. Adding an optional one beside it would
    // leave the required one in force and give four features instead of three.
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
    // Starts from an explicit `false`, to show that the plugin overwrites a value and doesn't
    // merely fill in a missing one.
    (m.manifest as unknown as { application: unknown[] }).application = [
      { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'false' } },
    ];
    allowCleartextTraffic(m);
    expect(m.manifest.application?.[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:usesCleartextTraffic': 'true',
    });
  });

  it('fails on a manifest without an application', () => {
    // Unlike a missing `<queries>`, which its plugin creates, a missing application stops the
    // build with an error.
    expect(() => allowCleartextTraffic(blank())).toThrow();
  });
});

describe('day and night system UI plugin', () => {
  // The AppTheme and splash theme of Expo's template.
  const template = (): Styles => ({
    resources: {
      style: [
        {
          $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
          item: [{ _: '@android:color/transparent', $: { name: 'android:statusBarColor' } }],
        },
        {
          $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
          item: [{ _: '@drawable/splashscreen_logo', $: { name: 'android:windowBackground' } }],
        },
      ],
    },
  });

  it('themes the activity DayNight with the bars and window from the day and night resources, once', () => {
    // Items are assigned by name within a style, so the second run sets the same values again and
    // adds no duplicates.
    const styles = makeSystemUiDayNight(makeSystemUiDayNight(template()));
    const [theme, splash] = styles.resources.style ?? [];
    expect(theme.$).toEqual({ name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' });
    // The status bar colour from the template stays first and the plugin's three items follow.
    // `tools:targetApi` marks an attribute that exists only from that API level on, here 27 for
    // the light navigation bar.
    expect(theme.item).toEqual([
      { _: '@android:color/transparent', $: { name: 'android:statusBarColor' } },
      { _: '@bool/light_system_bars', $: { name: 'android:windowLightStatusBar' } },
      { _: '@bool/light_system_bars', $: { name: 'android:windowLightNavigationBar', 'tools:targetApi': '27' } },
      { _: '@color/window_background', $: { name: 'android:windowBackground' } },
    ]);
    expect(splash.$).toEqual({ name: 'Theme.App.SplashScreen', parent: 'AppTheme' });
    // The splash theme keeps its logo as `windowBackground`, although AppTheme now sets an item of
    // the same name: each style has its own items.
    expect(splash.item).toEqual([
      { _: '@drawable/splashscreen_logo', $: { name: 'android:windowBackground' } },
      { _: '@color/window_background', $: { name: 'android:windowSplashScreenBackground', 'tools:targetApi': '31' } },
    ]);
  });

  it('replaces a fixed light parent and fixed bar flags', () => {
    const styles = template();
    const theme = styles.resources.style![0];
    theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    // A fixed `true` would keep dark icons on the dark background at night. It has to be replaced,
    // since the resource value must be the only item of that name.
    theme.item.push({ _: 'true', $: { name: 'android:windowLightStatusBar' } });
    makeSystemUiDayNight(styles);
    expect(theme.$.parent).toBe('Theme.AppCompat.DayNight.NoActionBar');
    expect(theme.item.filter((i) => i.$.name === 'android:windowLightStatusBar')).toEqual([
      { _: '@bool/light_system_bars', $: { name: 'android:windowLightStatusBar' } },
    ]);
  });

  it('adds no splash theme where the template has none', () => {
    const styles = template();
    // Removes the splash theme, which is the last of the template's two styles.
    styles.resources.style!.pop();
    expect(makeSystemUiDayNight(styles).resources.style?.map((s) => s.$.name)).toEqual(['AppTheme']);
  });

  it('fails when there is no AppTheme to change', () => {
    // The error comes before any change, so a template that renamed its theme fails the prebuild
    // instead of leaving the window unthemed.
    expect(() => makeSystemUiDayNight({ resources: { style: [] } })).toThrow('no AppTheme');
  });

  it("writes light bars and the light scheme's background by day, dark ones and the dark background by night", () => {
    const colors = windowColors();
    // `windowColors` reads the colours from the source text with a pattern, while this test
    // imports the same file as code. Comparing the two shows that the pattern still fits the way
    // the generated file is written.
    expect(colors).toEqual({ day: schemeColors.background, night: darkSchemeColors.background });
    // `true` by day means light bars, on which Android draws dark icons. Both folders define the
    // same two names, so the theme can refer to them once and Android picks the value for the
    // current mode.
    expect(dayNightResources(colors)).toEqual({
      values: {
        resources: {
          bool: [{ $: { name: 'light_system_bars' }, _: 'true' }],
          color: [{ $: { name: 'window_background' }, _: schemeColors.background }],
        },
      },
      'values-night': {
        resources: {
          bool: [{ $: { name: 'light_system_bars' }, _: 'false' }],
          color: [{ $: { name: 'window_background' }, _: darkSchemeColors.background }],
        },
      },
    });
  });

  it('fails when the generated colours have no background', () => {
    // A temporary project root with just the one file that `windowColors` reads, so the real
    // colours stay untouched.
    const root = mkdtempSync(path.join(tmpdir(), 'orvana-colors-'));
    try {
      mkdirSync(path.join(root, 'src'));
      // The block has the right name and layout but no `background` line. The day colour is looked
      // up first, so the error names `schemeColors`.
      writeFileSync(
        path.join(root, 'src', 'theme_colors.ts'),
        "export const schemeColors = {\n  surface: '#ffffff',\n};\n",
      );
      expect(() => windowColors(root)).toThrow('no background in schemeColors');
    } finally {
      // In `finally`, so the directory goes even when the expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });

  // The start of the template's MainActivity.kt.
  const mainActivity = [
    'package com.orvana.news',
    '',
    'import android.os.Build',
    'import android.os.Bundle',
    '',
    'import com.facebook.react.ReactActivity',
    '',
    'class MainActivity : ReactActivity() {',
    '  override fun onCreate(savedInstanceState: Bundle?) {',
    '    setTheme(R.style.AppTheme);',
    '    super.onCreate(null)',
    '  }',
    '',
    '  override fun getMainComponentName(): String = "main"',
    '}',
    '',
  ].join('\n');

  it("makes MainActivity follow the system's mode from the same resources, once, inside the class", () => {
    // The added method sits between marker comments that carry a tag, by which the second run
    // recognises it and doesn't insert it again.
    const source = followSystemMode(followSystemMode(mainActivity));
    // Splitting on a text gives one piece more than its occurrences: two occurrences give three
    // pieces, so 2.
    const count = (s: string) => source.split(s).length - 1;
    expect(count('override fun onConfigurationChanged(newConfig: Configuration)')).toBe(1);
    for (const name of [
      'android.content.res.Configuration',
      'android.graphics.Color',
      'androidx.core.view.WindowCompat',
    ]) {
      // The newline ends the match at the full name, so a longer import that begins the same way
      // isn't counted.
      expect(count(`import ${name}\n`)).toBe(1);
    }
    const body = source.slice(source.indexOf('class MainActivity'));
    // The method goes on the line after the class header, so it comes before `onCreate`. A missing
    // method would give -1 and pass here as well, but the count above has already shown that it is
    // there.
    expect(body.indexOf('onConfigurationChanged')).toBeLessThan(body.indexOf('override fun onCreate'));
    expect(body).toContain('super.onConfigurationChanged(newConfig)');
    expect(body).toContain('resources.getBoolean(R.bool.light_system_bars)');
    // Only the navigation bar is set here, since the status bar's icons are handled from
    // JavaScript.
    expect(body).toContain('.isAppearanceLightNavigationBars = light');
    expect(body).toContain('window.setBackgroundDrawableResource(R.color.window_background)');
    // What was there stays.
    expect(source).toContain('  override fun getMainComponentName(): String = "main"\n}\n');
  });

  it('fails on a MainActivity.kt without the class', () => {
    // The class is looked for before the imports are added, so the error names what is missing.
    expect(() => followSystemMode('package com.orvana.news\n')).toThrow('no MainActivity class');
  });
});
