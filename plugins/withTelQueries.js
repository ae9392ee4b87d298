const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** iOS answers `canOpenURL` only for schemes the app lists. */
function addIosScheme(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  if (!schemes.includes('tel')) infoPlist.LSApplicationQueriesSchemes = [...schemes, 'tel'];
  return infoPlist;
}

const isTelIntent = (intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel');

/** Android 11 and later hide the dialler from `canOpenURL` unless the manifest queries the intent. */
function addAndroidQuery(androidManifest) {
  const { manifest } = androidManifest;
  const queries = manifest.queries ?? [];
  if (queries.some((query) => (query.intent ?? []).some(isTelIntent))) return androidManifest;
  manifest.queries = [
    ...queries,
    { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] }] },
  ];
  return androidManifest;
}

/** Lets the conversation page's hotline buttons find the telephone dialler on phones. */
function withTelQueries(config) {
  const withIos = withInfoPlist(config, (mod) => {
    mod.modResults = addIosScheme(mod.modResults);
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    mod.modResults = addAndroidQuery(mod.modResults);
    return mod;
  });
}

module.exports = withTelQueries;
module.exports.addIosScheme = addIosScheme;
module.exports.addAndroidQuery = addAndroidQuery;
