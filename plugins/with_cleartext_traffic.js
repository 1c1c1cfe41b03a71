// Lets the release build load plain-http resources. The web page screen allows mixed
// content (site pages embed plain-http images, players and frames), but since Android 9
// the web view also obeys the manifest's cleartext rule, and Expo's template allows
// cleartext in the debug manifest only: those parts of a page would load in debug builds
// and fail in release builds alone.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Sets usesCleartextTraffic on the application; the manifest is changed in place and returned. */
function allowCleartextTraffic(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:usesCleartextTraffic'] = 'true';
  return androidManifest;
}

const withCleartextTraffic = (config) =>
  withAndroidManifest(config, (c) => {
    allowCleartextTraffic(c.modResults);
    return c;
  });

module.exports = withCleartextTraffic;
module.exports.allowCleartextTraffic = allowCleartextTraffic;
