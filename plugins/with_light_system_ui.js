// The app is light only (userInterfaceStyle "light", no dark colours), but Expo's
// template themes the activity DayNight: in the system's dark mode the window, dialogs
// drawn by the system and the status and navigation bar icons would turn dark-mode
// around the app's light screens. A light parent and dark bar icons match the app.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';

// Dark icons on the transparent status and navigation bars over the app's light surfaces.
const lightBars = [
  { name: 'android:windowLightStatusBar', value: 'true' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: '27' },
];

/** Gives AppTheme the light parent and light bars; the styles are changed in place and returned. */
function makeSystemUiLight(styles) {
  const group = AndroidConfig.Styles.getAppThemeGroup();
  const theme = AndroidConfig.Styles.getStyleParent(styles, group);
  if (!theme) throw new Error('styles.xml has no AppTheme');
  theme.$.parent = lightParent;
  for (const { name, value, targetApi } of lightBars) {
    AndroidConfig.Styles.assignStylesValue(styles, { add: true, name, value, targetApi, parent: group });
  }
  return styles;
}

const withLightSystemUi = (config) =>
  withAndroidStyles(config, (c) => {
    makeSystemUiLight(c.modResults);
    return c;
  });

module.exports = withLightSystemUi;
module.exports.makeSystemUiLight = makeSystemUiLight;
module.exports.lightParent = lightParent;
