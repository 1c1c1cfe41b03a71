/** @jest-environment node */
import { AndroidConfig } from 'expo/config-plugins';

const { addQueries, queriedSchemes } = require('./with_android_queries') as {
  addQueries(m: Manifest): Manifest;
  queriedSchemes: string[];
};
const { addMediaPermissions } = require('./with_media_permissions') as { addMediaPermissions(m: Manifest): Manifest };

type Manifest = AndroidConfig.Manifest.AndroidManifest;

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

type Intent = {
  action?: Array<{ $: Record<string, string> }>;
  data?: Array<{ $: Record<string, string> }>;
  category?: unknown[];
};
const intents = (m: Manifest): Intent[] =>
  ((m.manifest as unknown as { queries?: Array<{ intent?: Intent[] }> }).queries ?? []).flatMap((q) => q.intent ?? []);
const schemes = (m: Manifest) => intents(m).map((i) => i.data?.[0]?.$['android:scheme']);

describe('<queries> plugin', () => {
  it('queries every scheme the app hands to other apps with a VIEW intent', () => {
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
    const web = intents(m).filter((i) => ['http', 'https'].includes(i.data![0].$['android:scheme']));
    for (const i of web) expect(i.category).toEqual([{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }]);
    expect(queriedSchemes).toHaveLength(11);
  });

  it('keeps what is there and adds nothing twice', () => {
    const m = addQueries(addQueries(expoDefault()));
    expect(schemes(m).filter((s) => s === 'https')).toHaveLength(1);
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
    addQueries(m);
    const mailto = intents(m).filter((i) => i.data?.[0]?.$['android:scheme'] === 'mailto');
    expect(mailto.map((i) => i.action?.[0]?.$['android:name'])).toEqual([
      'android.intent.action.SENDTO',
      'android.intent.action.VIEW',
    ]);
  });
});

describe('media permissions plugin', () => {
  const features = (m: Manifest) =>
    ((m.manifest as unknown as { 'uses-feature'?: Array<{ $: Record<string, string> }> })['uses-feature'] ?? []).map(
      (f) => [f.$['android:name'], f.$['android:required']],
    );

  it('adds the permissions once and marks the hardware they imply optional', () => {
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
