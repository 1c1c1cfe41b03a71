// Lists in the Android manifest's <queries> every scheme the app hands to other
// apps, so that those apps are visible to it on Android 11 and later (package
// visibility); without them the system hides the dialler, map and mail apps.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** Schemes of the links the app opens in other apps (the web page screen reads the same file). */
const { phoneAndMaps, messages, web } = require('../src/external_schemes.json');
const queriedSchemes = [...phoneAndMaps, ...messages, ...web];

function viewSchemes(intent) {
  const isView = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  return isView ? (intent.data ?? []).map((d) => d.$?.['android:scheme']).filter(Boolean) : [];
}

function queryIntent(scheme) {
  const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
  // Browsers declare their web links browsable; the form Android documents for finding them.
  if (scheme === 'http' || scheme === 'https') intent.category = [{ $: { 'android:name': BROWSABLE } }];
  return intent;
}

/** Adds a VIEW intent for each scheme not already queried; the manifest is changed in place and returned. */
function addQueries(androidManifest, schemes = queriedSchemes) {
  const root = androidManifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const present = new Set(root.queries.flatMap((q) => (q.intent ?? []).flatMap(viewSchemes)));
  const target = root.queries[0];
  target.intent = target.intent ?? [];
  for (const scheme of schemes) {
    if (present.has(scheme)) continue;
    target.intent.push(queryIntent(scheme));
    present.add(scheme);
  }
  return androidManifest;
}

const withAndroidQueries = (config) =>
  withAndroidManifest(config, (c) => {
    addQueries(c.modResults);
    return c;
  });

module.exports = withAndroidQueries;
module.exports.addQueries = addQueries;
module.exports.queriedSchemes = queriedSchemes;
