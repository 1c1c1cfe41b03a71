// What the release build's generated Android files must say; read by check_android_prebuild.ts.

import externalSchemes from '../src/external_schemes.json';

/** Every scheme the app hands to other apps, which the manifest must query (package visibility). */
export const queriedSchemes = [...externalSchemes.phoneAndMaps, ...externalSchemes.messages, ...externalSchemes.web];

/** The permissions the app uses: the network, and the chat page's camera and microphone. */
export const usedPermissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
];

/** Permissions Expo's template or a library adds that the app never uses. */
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
}
interface Intent {
  action?: Element[];
  data?: Element[];
}
interface ManifestXml {
  manifest: { 'uses-permission'?: Element[]; application?: Element[]; queries?: Array<{ intent?: Intent[] }> };
}
interface StylesXml {
  resources: { style?: Array<Element & { item?: Array<{ _?: string; $: Attributes }> }> };
}

/** The faults of the main manifest and styles of a prebuild; empty when the release build is as intended. */
export function releaseProblems(manifest: ManifestXml, styles: StylesXml): string[] {
  const problems: string[] = [];
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  if (application['android:usesCleartextTraffic'] !== 'true') {
    problems.push('the application does not allow cleartext traffic: plain-http parts of pages fail in release');
  }

  const permissions = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(
    permissions.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']),
  );
  const kept = permissions.filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => p.$?.['android:name'] ?? '');
  for (const name of kept) if (!usedPermissions.includes(name)) problems.push(`unused permission ${name}`);
  for (const name of blockedPermissions) {
    if (!removed.has(name)) problems.push(`${name} is not removed from what libraries add`);
  }
  for (const name of usedPermissions) if (!kept.includes(name)) problems.push(`missing permission ${name}`);

  const viewed = (manifest.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => (i.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']));
  for (const scheme of queriedSchemes) {
    if (!viewed.includes(scheme)) problems.push(`no query for ${scheme}: the apps that take it stay invisible`);
  }

  const theme = styles.resources.style?.find((s) => s.$?.name === 'AppTheme');
  const parent = theme?.$?.parent ?? '';
  if (!theme) problems.push('styles.xml has no AppTheme');
  else if (/DayNight/.test(parent) || !/\.Light\b/.test(parent))
    problems.push(`AppTheme's parent ${parent} is not light`);
  const item = (name: string) => theme?.item?.find((i) => i.$.name === name)?._;
  for (const name of ['android:windowLightStatusBar', 'android:windowLightNavigationBar']) {
    if (theme && item(name) !== 'true') problems.push(`AppTheme does not set ${name}`);
  }
  return problems;
}
