// The permissions the chat page's camera and microphone need, and the hardware
// they imply marked optional: a CAMERA or RECORD_AUDIO permission alone makes the
// store treat camera and microphone as required and hide the app from devices
// without them, while the app works fine there (only the chat's video is missing).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const mediaPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  // WebRTC in the web view switches the audio route for calls.
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

const optionalFeatures = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
];

/** Adds the permissions and optional features that are missing; the manifest is changed in place and returned. */
function addMediaPermissions(androidManifest) {
  AndroidConfig.Permissions.ensurePermissions(androidManifest, mediaPermissions);
  const root = androidManifest.manifest;
  root['uses-feature'] = root['uses-feature'] ?? [];
  for (const name of optionalFeatures) {
    const existing = root['uses-feature'].find((f) => f.$?.['android:name'] === name);
    if (existing) existing.$['android:required'] = 'false';
    else root['uses-feature'].push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  return androidManifest;
}

const withMediaPermissions = (config) =>
  withAndroidManifest(config, (c) => {
    addMediaPermissions(c.modResults);
    return c;
  });

module.exports = withMediaPermissions;
module.exports.addMediaPermissions = addMediaPermissions;
module.exports.mediaPermissions = mediaPermissions;
