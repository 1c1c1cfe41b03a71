// The app draws light or dark as the system is (src/theme.ts), so the Android window does too:
// the activity theme is DayNight, and the bar icons' light flags and the window's colour are
// resources Android picks by day and night (values/ and values-night/system_ui.xml), so the window
// shown before the first frame is already the app's own background, with icons that can be seen
// on it. The activity handles a switch of the system's mode itself (uiMode in its configChanges,
// so the React screens stay), and the theme is applied only when it is created: MainActivity's
// onConfigurationChanged sets the navigation bar's icons and the window's colour again from the
// same resources. The status bar's icons follow the app's theme from JavaScript (StatusBar).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  CodeGenerator,
  XML,
  withAndroidStyles,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');

const dayNightParent = 'Theme.AppCompat.DayNight.NoActionBar';
const lightBarsBool = 'light_system_bars';
const windowColor = 'window_background';
const resourceFile = 'system_ui.xml';

const themeItems = [
  { name: 'android:windowLightStatusBar', value: `@bool/${lightBarsBool}` },
  { name: 'android:windowLightNavigationBar', value: `@bool/${lightBarsBool}`, targetApi: '27' },
  { name: 'android:windowBackground', value: `@color/${windowColor}` },
];

/**
 * The app's background in the light and dark schemes, read from the generated src/theme_colors.ts
 * (plain text: the config is loaded without a TypeScript compiler).
 */
function windowColors(root = path.resolve(__dirname, '..')) {
  const source = fs.readFileSync(path.join(root, 'src', 'theme_colors.ts'), 'utf8');
  const background = (scheme) => {
    const match = new RegExp(`export const ${scheme} = \\{[\\s\\S]*?\\n  background: '(#[0-9a-f]{6})'`).exec(source);
    if (!match) throw new Error(`src/theme_colors.ts: no background in ${scheme}`);
    return match[1];
  };
  return { day: background('schemeColors'), night: background('darkSchemeColors') };
}

/** Gives AppTheme the DayNight parent, and the bars' flags and the window's colour from the day and night resources. */
function makeSystemUiDayNight(styles) {
  const group = AndroidConfig.Styles.getAppThemeGroup();
  const theme = AndroidConfig.Styles.getStyleParent(styles, group);
  if (!theme) throw new Error('styles.xml has no AppTheme');
  theme.$.parent = dayNightParent;
  for (const { name, value, targetApi } of themeItems) {
    AndroidConfig.Styles.assignStylesValue(styles, { add: true, name, value, targetApi, parent: group });
  }
  // Android 12's own splash screen is drawn before the theme above applies: the same colour.
  const splash = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
  if (AndroidConfig.Styles.getStyleParent(styles, splash)) {
    AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      name: 'android:windowSplashScreenBackground',
      value: `@color/${windowColor}`,
      targetApi: '31',
      parent: splash,
    });
  }
  return styles;
}

/** The contents of values/ and values-night/system_ui.xml: light bars by day, dark ones by night, and the window's colour. */
function dayNightResources(colors) {
  const resources = (lightBars, color) => ({
    resources: {
      bool: [{ $: { name: lightBarsBool }, _: String(lightBars) }],
      color: [{ $: { name: windowColor }, _: color }],
    },
  });
  return { values: resources(true, colors.day), 'values-night': resources(false, colors.night) };
}

const followerTag = 'orvana-day-night-system-ui';
const followerImports = [
  'android.content.res.Configuration',
  'android.graphics.Color',
  'androidx.core.view.WindowCompat',
];
// The scrims React Native's edge-to-edge puts behind the navigation bar before Android 10, by day and night.
const follower = `  // The system's dark mode switched while the app runs: the theme's bar flags and window colour
  // are read only when the activity is created, so the navigation bar's icons and the window
  // follow here, from the same day and night resources.
  @Suppress("DEPRECATION")
  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    val light = resources.getBoolean(R.bool.${lightBarsBool})
    WindowCompat.getInsetsController(window, window.decorView).isAppearanceLightNavigationBars = light
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      window.navigationBarColor =
        if (light && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) Color.argb(0xe6, 0xff, 0xff, 0xff)
        else Color.argb(0x80, 0x1b, 0x1b, 0x1b)
    }
    window.setBackgroundDrawableResource(R.color.${windowColor})
  }
`;

/** MainActivity.kt with the follower of the system's mode added, once. */
function followSystemMode(source) {
  if (!/class MainActivity\b/.test(source)) throw new Error('MainActivity.kt has no MainActivity class');
  const withImports = AndroidConfig.CodeMod.addImports(source, followerImports, false);
  const merged = CodeGenerator.mergeContents({
    src: withImports,
    newSrc: follower,
    tag: followerTag,
    anchor: /^class MainActivity\b/,
    offset: 1,
    comment: '  //',
  });
  return merged.contents;
}

const withDayNightSystemUi = (config) => {
  config = withAndroidStyles(config, (c) => {
    makeSystemUiDayNight(c.modResults);
    return c;
  });
  config = withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
    c.modResults.contents = followSystemMode(c.modResults.contents);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [folder, xml] of Object.entries(dayNightResources(windowColors(c.modRequest.projectRoot)))) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        await XML.writeXMLAsync({ path: path.join(res, folder, resourceFile), xml });
      }
      return c;
    },
  ]);
};

module.exports = withDayNightSystemUi;
Object.assign(module.exports, {
  makeSystemUiDayNight,
  dayNightResources,
  followSystemMode,
  windowColors,
  dayNightParent,
  resourceFile,
});
