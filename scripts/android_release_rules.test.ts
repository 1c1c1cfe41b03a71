/** @jest-environment node */
import { blockedPermissions, queriedSchemes, releaseProblems, usedPermissions } from './android_release_rules';

const permission = (name: string, remove = false) => ({
  $: { 'android:name': name, ...(remove ? { 'tools:node': 'remove' } : {}) },
});

// What the release build should generate.
function sound() {
  return {
    manifest: {
      manifest: {
        'uses-permission': [
          ...usedPermissions.map((p) => permission(p)),
          ...blockedPermissions.map((p) => permission(p, true)),
        ],
        application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } }],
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
            $: { name: 'AppTheme', parent: 'Theme.AppCompat.Light.NoActionBar' },
            item: [
              { _: 'true', $: { name: 'android:windowLightStatusBar' } },
              { _: 'true', $: { name: 'android:windowLightNavigationBar', 'tools:targetApi': '27' } },
            ],
          },
          { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' } },
        ],
      },
    },
  };
}

type Files = ReturnType<typeof sound>;
const manifestOf = (f: Files) => f.manifest.manifest;
const appTheme = (f: Files) => f.styles.resources.style[0];

describe('releaseProblems', () => {
  it('passes the intended release files', () => {
    const f = sound();
    expect(releaseProblems(f.manifest, f.styles)).toEqual([]);
  });

  it.each<[string, (f: Files) => void, string[]]>([
    [
      'cleartext allowed in the debug manifest only',
      (f) => delete (manifestOf(f).application[0].$ as Record<string, string>)['android:usesCleartextTraffic'],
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
      "the template's DayNight theme",
      (f) => {
        appTheme(f).$.parent = 'Theme.AppCompat.DayNight.NoActionBar';
      },
      ["AppTheme's parent Theme.AppCompat.DayNight.NoActionBar is not light"],
    ],
    [
      'a scheme the manifest does not query',
      (f) => {
        manifestOf(f).queries[0].intent.splice(1, 1);
      },
      ['no query for geo: the apps that take it stay invisible'],
    ],
    [
      'a query of another action',
      (f) => {
        manifestOf(f).queries[0].intent[0].action[0].$['android:name'] = 'android.intent.action.SEND';
      },
      ['no query for tel: the apps that take it stay invisible'],
    ],
    [
      'a dark parent',
      (f) => {
        appTheme(f).$.parent = 'Theme.AppCompat.NoActionBar';
      },
      ["AppTheme's parent Theme.AppCompat.NoActionBar is not light"],
    ],
    [
      'light icons on the status bar',
      (f) => {
        appTheme(f).item![0]._ = 'false';
      },
      ['AppTheme does not set android:windowLightStatusBar'],
    ],
    [
      'no AppTheme at all',
      (f) => {
        f.styles.resources.style.shift();
      },
      ['styles.xml has no AppTheme'],
    ],
  ])('reports %s', (_name, spoil, expected) => {
    const f = sound();
    spoil(f);
    expect(releaseProblems(f.manifest, f.styles)).toEqual(expected);
  });
});
