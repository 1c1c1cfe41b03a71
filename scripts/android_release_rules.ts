// What the release build's generated Android files must say; read by check_android_prebuild.ts.

import externalSchemes from '../src/external_schemes.json';
import { darkSchemeColors, schemeColors } from '../src/theme_colors';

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

/** The bool both bar flags read, true by day and false by night, and the window's colour. */
export const lightBarsBool = 'light_system_bars';
export const windowColor = 'window_background';

/** The app's background in each scheme, which the window shows before the first frame. */
export const windowColors = { day: schemeColors.background, night: darkSchemeColors.background };

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
}
interface Intent {
  action?: Element[];
  data?: Element[];
}
interface ManifestXml {
  manifest: {
    'uses-permission'?: Element[];
    application?: Array<Element & { activity?: Element[] }>;
    queries?: Array<{ intent?: Intent[] }>;
  };
}
type Item = { _?: string; $: Attributes };
interface StylesXml {
  resources: { style?: Array<Element & { item?: Item[] }> };
}
/** values/ or values-night/system_ui.xml. */
interface ResourcesXml {
  resources: { bool?: Item[]; color?: Item[] };
}

/** The generated files the release build is checked by. */
export interface AndroidFiles {
  manifest: ManifestXml;
  styles: StylesXml;
  day: ResourcesXml;
  night: ResourcesXml;
  mainActivity: string;
}

/** The faults of the generated files of a prebuild; empty when the release build is as intended. */
export function releaseProblems({ manifest, styles, day, night, mainActivity }: AndroidFiles): string[] {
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

  problems.push(...dayNightProblems(manifest, styles, day, night, mainActivity));
  return problems;
}

/** The window and bars by day and night: the theme, its resources, and the follower of a switch while the app runs. */
function dayNightProblems(
  manifest: ManifestXml,
  styles: StylesXml,
  day: ResourcesXml,
  night: ResourcesXml,
  mainActivity: string,
): string[] {
  const problems: string[] = [];
  const style = (name: string) => styles.resources.style?.find((s) => s.$?.name === name);
  const item = (s: ReturnType<typeof style>, name: string) => s?.item?.find((i) => i.$.name === name)?._;
  const theme = style('AppTheme');
  if (!theme) problems.push('styles.xml has no AppTheme');
  else {
    const parent = theme.$?.parent ?? '';
    if (!/\.DayNight\b/.test(parent))
      problems.push(`AppTheme's parent ${parent} does not follow the system's dark mode`);
    const wanted: Array<[string, string]> = [
      ['android:windowLightStatusBar', `@bool/${lightBarsBool}`],
      ['android:windowLightNavigationBar', `@bool/${lightBarsBool}`],
      ['android:windowBackground', `@color/${windowColor}`],
    ];
    for (const [name, value] of wanted) {
      const set = item(theme, name);
      if (set !== value) problems.push(`AppTheme's ${name} is ${set ?? 'not set'}, not the day and night ${value}`);
    }
  }
  const splash = style('Theme.App.SplashScreen');
  const splashColor = item(splash, 'android:windowSplashScreenBackground');
  if (splash && splashColor !== `@color/${windowColor}`) {
    problems.push(
      `the splash screen's background is ${splashColor ?? 'not set'}, not the day and night @color/${windowColor}`,
    );
  }

  const resources: Array<[string, ResourcesXml, string, string]> = [
    ['values', day, 'true', windowColors.day],
    ['values-night', night, 'false', windowColors.night],
  ];
  for (const [folder, xml, lightBars, color] of resources) {
    const value = (items: Item[] | undefined, name: string) => items?.find((i) => i.$.name === name)?._;
    const bars = value(xml.resources.bool, lightBarsBool);
    if (bars !== lightBars) problems.push(`${folder}: ${lightBarsBool} is ${bars ?? 'not set'}, not ${lightBars}`);
    const background = value(xml.resources.color, windowColor)?.toLowerCase();
    if (background !== color) {
      problems.push(`${folder}: ${windowColor} is ${background ?? 'not set'}, not the theme's background ${color}`);
    }
  }

  const activity = manifest.manifest.application?.[0]?.activity?.find((a) => a.$?.['android:name'] === '.MainActivity');
  const changes = (activity?.$?.['android:configChanges'] ?? '').split('|');
  if (!changes.includes('uiMode')) {
    problems.push("MainActivity does not handle uiMode: a switch of the system's dark mode recreates it");
  }
  const follower = /override fun onConfigurationChanged\([\s\S]*?\n {2}\}/.exec(mainActivity)?.[0] ?? '';
  const follows = [
    'super.onConfigurationChanged(newConfig)',
    `resources.getBoolean(R.bool.${lightBarsBool})`,
    'isAppearanceLightNavigationBars = light',
  ].every((part) => follower.includes(part));
  if (!follows) problems.push("MainActivity's navigation bar icons do not follow a switch of the system's dark mode");
  return problems;
}
