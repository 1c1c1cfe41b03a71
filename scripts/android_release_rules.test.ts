/** @jest-environment node */
import {
  type AndroidFiles,
  blockedPermissions,
  queriedSchemes,
  releaseProblems,
  usedPermissions,
  windowColors,
} from './android_release_rules';

/**
 * Builds an entry in the parsed-XML shape the rules read, with attributes under $. With remove set
 * it carries tools:node="remove", so releaseProblems counts the name as removed; otherwise the key
 * is absent and the name counts as kept.
 */
const permission = (name: string, remove = false) => ({
  $: { 'android:name': name, ...(remove ? { 'tools:node': 'remove' } : {}) },
});

// What the release build should generate.
function sound() {
  // Each call builds new objects, so a case can spoil its copy in place without touching the next
  // one. The cases reach in by position: style[0] must stay AppTheme, style[1] the splash screen,
  // and the intents must follow the order of queriedSchemes. In mainActivity the two-space indent
  // of the method's closing brace matters, because the rule's pattern ends the method there. The
  // satisfies check keeps the narrower literal type, so cases can index without testing for
  // undefined.
  return {
    manifest: {
      manifest: {
        'uses-permission': [
          ...usedPermissions.map((p) => permission(p)),
          ...blockedPermissions.map((p) => permission(p, true)),
        ],
        application: [
          {
            $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' },
            activity: [
              {
                $: {
                  'android:name': '.MainActivity',
                  'android:configChanges': 'keyboard|keyboardHidden|orientation|screenSize|uiMode',
                },
              },
            ],
          },
        ],
        queries: [
          {
            intent: queriedSchemes.map((scheme) => ({
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': scheme } }],
            })),
          },
        ],
      },
    },
    styles: {
      resources: {
        style: [
          {
            $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
            item: [
              { _: '@bool/light_system_bars', $: { name: 'android:windowLightStatusBar' } },
              {
                _: '@bool/light_system_bars',
                $: { name: 'android:windowLightNavigationBar', 'tools:targetApi': '27' },
              },
              { _: '@color/window_background', $: { name: 'android:windowBackground' } },
            ],
          },
          {
            $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
            item: [
              {
                _: '@color/window_background',
                $: { name: 'android:windowSplashScreenBackground', 'tools:targetApi': '31' },
              },
            ],
          },
        ],
      },
    },
    day: dayNight('true', windowColors.day),
    night: dayNight('false', windowColors.night),
    mainActivity: [
      'class MainActivity : ReactActivity() {',
      '  override fun onConfigurationChanged(newConfig: Configuration) {',
      '    super.onConfigurationChanged(newConfig)',
      '    val light = resources.getBoolean(R.bool.light_system_bars)',
      '    WindowCompat.getInsetsController(window, window.decorView).isAppearanceLightNavigationBars = light',
      '  }',
      '}',
    ].join('\n'),
  } satisfies AndroidFiles;
}

/**
 * Both values are XML text, so the flag is the string 'true' or 'false', not a boolean. The rule
 * lowercases the colour it reads but not the one it expects, so the theme's backgrounds have to be
 * lowercase for this fixture to pass.
 */
function dayNight(lightBars: string, color: string) {
  return {
    resources: {
      bool: [{ $: { name: 'light_system_bars' }, _: lightBars }],
      color: [{ $: { name: 'window_background' }, _: color }],
    },
  };
}

/**
 * Taken from the fixture rather than AndroidFiles, whose fields are mostly optional and would need
 * a check at every step.
 */
type Files = ReturnType<typeof sound>;
const manifestOf = (f: Files) => f.manifest.manifest;
const appTheme = (f: Files) => f.styles.resources.style[0];
/**
 * The assertions only satisfy the compiler: a name the theme lacks gives undefined, and setting
 * its text then throws.
 */
const themeItem = (f: Files, name: string) => appTheme(f).item!.find((i) => i.$.name === name)!;

describe('releaseProblems', () => {
  it('passes the intended release files', () => {
    const f = sound();
    // The baseline for the table below: with no problems here, whatever a case reports comes from
    // its own change.
    expect(releaseProblems(f)).toEqual([]);
  });

  // Each row is a name, a change made in place, and the complete list of problems it must cause,
  // in the order the rules push them. A change that trips two rules has to list both messages.
  it.each<[string, (f: Files) => void, string[]]>([
    [
      'cleartext allowed in the debug manifest only',
      (f) => {
        // The cast makes the key optional to the type checker, which otherwise refuses to delete a
        // required property.
        delete (manifestOf(f).application[0].$ as Record<string, string>)['android:usesCleartextTraffic'];
      },
      ['the application does not allow cleartext traffic: plain-http parts of pages fail in release'],
    ],
    [
      'cleartext set to false',
      (f) => {
        manifestOf(f).application[0].$['android:usesCleartextTraffic'] = 'false';
      },
      ['the application does not allow cleartext traffic: plain-http parts of pages fail in release'],
    ],
    [
      "the template's overlay permission kept",
      (f) => {
        // The name moves from the removed set to the kept list, so two rules fire: first the one
        // for unused permissions, then the one for missing removals.
        manifestOf(f)['uses-permission'] = manifestOf(f)['uses-permission'].map((p) =>
          p.$['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW' ? permission(p.$['android:name']) : p,
        );
      },
      [
        'unused permission android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.SYSTEM_ALERT_WINDOW is not removed from what libraries add',
      ],
    ],
    [
      'a blocked permission that is simply absent (a library could still add it)',
      (f) => {
        // With no entry at all the name is not kept either, so only the missing removal is
        // reported.
        manifestOf(f)['uses-permission'] = manifestOf(f)['uses-permission'].filter(
          (p) => p.$['android:name'] !== 'android.permission.VIBRATE',
        );
      },
      ['android.permission.VIBRATE is not removed from what libraries add'],
    ],
    [
      'a permission nobody asked for',
      (f) => manifestOf(f)['uses-permission'].push(permission('android.permission.ACCESS_FINE_LOCATION')),
      ['unused permission android.permission.ACCESS_FINE_LOCATION'],
    ],
    [
      "the chat page's microphone lost",
      (f) => {
        manifestOf(f)['uses-permission'] = manifestOf(f)['uses-permission'].filter(
          (p) => p.$['android:name'] !== 'android.permission.RECORD_AUDIO',
        );
      },
      ['missing permission android.permission.RECORD_AUDIO'],
    ],
    [
      'a fixed light parent',
      (f) => {
        appTheme(f).$.parent = 'Theme.AppCompat.Light.NoActionBar';
      },
      ["AppTheme's parent Theme.AppCompat.Light.NoActionBar does not follow the system's dark mode"],
    ],
    [
      'a scheme the manifest does not query',
      (f) => {
        // Drops the second intent, which is geo only while geo stays second in queriedSchemes.
        manifestOf(f).queries[0].intent.splice(1, 1);
      },
      ['no query for geo: the apps that take it stay invisible'],
    ],
    [
      'a query of another action',
      (f) => {
        // The rule discards an intent without a VIEW action together with its data, so the tel
        // scheme still listed there does not count.
        manifestOf(f).queries[0].intent[0].action[0].$['android:name'] = 'android.intent.action.SEND';
      },
      ['no query for tel: the apps that take it stay invisible'],
    ],
    [
      'a fixed dark parent',
      (f) => {
        appTheme(f).$.parent = 'Theme.AppCompat.NoActionBar';
      },
      ["AppTheme's parent Theme.AppCompat.NoActionBar does not follow the system's dark mode"],
    ],
    [
      'dark status bar icons by day and night alike',
      (f) => {
        // The rule compares the reference text, not what it resolves to: a literal 'true' fails
        // even though the day resource holds the same value.
        themeItem(f, 'android:windowLightStatusBar')._ = 'true';
      },
      ["AppTheme's android:windowLightStatusBar is true, not the day and night @bool/light_system_bars"],
    ],
    [
      'no navigation bar flag',
      (f) => {
        appTheme(f).item = appTheme(f).item.filter((i) => i.$.name !== 'android:windowLightNavigationBar');
      },
      ["AppTheme's android:windowLightNavigationBar is not set, not the day and night @bool/light_system_bars"],
    ],
    [
      "the parent's own window background (white or grey before the first frame)",
      (f) => {
        appTheme(f).item = appTheme(f).item.filter((i) => i.$.name !== 'android:windowBackground');
      },
      ["AppTheme's android:windowBackground is not set, not the day and night @color/window_background"],
    ],
    [
      "a splash screen in the system's own colour",
      (f) => {
        // The style itself stays, since the rule checks the background only when a splash style
        // exists.
        f.styles.resources.style[1].item = [];
      },
      ["the splash screen's background is not set, not the day and night @color/window_background"],
    ],
    [
      'dark bar icons at night',
      (f) => {
        f.night.resources.bool[0]._ = 'true';
      },
      ['values-night: light_system_bars is true, not false'],
    ],
    [
      'no day resources at all',
      (f) => {
        // With both lists gone each lookup yields undefined, giving one message for the bool and
        // then one for the colour. The cast is needed because Files requires both lists.
        f.day = { resources: {} } as never;
      },
      [
        'values: light_system_bars is not set, not true',
        `values: window_background is not set, not the theme's background ${windowColors.day}`,
      ],
    ],
    [
      "a night window in the light scheme's colour",
      (f) => {
        // Works only while the day and night backgrounds differ.
        f.night.resources.color[0]._ = windowColors.day;
      },
      [`values-night: window_background is ${windowColors.day}, not the theme's background ${windowColors.night}`],
    ],
    [
      'an activity recreated on a switch of the mode',
      (f) => {
        // The rule splits the value at each | and looks for uiMode as a whole entry; the missing
        // keyboardHidden is not checked.
        manifestOf(f).application[0].activity[0].$['android:configChanges'] = 'keyboard|orientation|screenSize';
      },
      ["MainActivity does not handle uiMode: a switch of the system's dark mode recreates it"],
    ],
    [
      'a MainActivity that does not follow the switch',
      (f) => {
        // Without the override the rule searches an empty string; its three required parts share
        // one message.
        f.mainActivity = 'class MainActivity : ReactActivity() {\n}';
      },
      ["MainActivity's navigation bar icons do not follow a switch of the system's dark mode"],
    ],
    [
      'a follower that forgets to call the activity it overrides',
      (f) => {
        // The text must match the fixture's line exactly, indent and newline included, or nothing
        // is replaced and no problem appears. The other two parts remain, which shows that each is
        // required.
        f.mainActivity = f.mainActivity.replace('    super.onConfigurationChanged(newConfig)\n', '');
      },
      ["MainActivity's navigation bar icons do not follow a switch of the system's dark mode"],
    ],
    [
      'no AppTheme at all',
      (f) => {
        // The parent and item checks are skipped without a theme, so one message stands for them
        // all. The splash style moves to index 0 but is found by name and still passes.
        f.styles.resources.style.shift();
      },
      ['styles.xml has no AppTheme'],
    ],
  ])('reports %s', (_name, spoil, expected) => {
    const f = sound();
    spoil(f);
    // Compares the whole list, so an extra, missing or reordered message fails the case.
    expect(releaseProblems(f)).toEqual(expected);
  });
});
