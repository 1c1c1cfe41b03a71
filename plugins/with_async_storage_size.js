// AsyncStorage keeps every value of the app in one SQLite database, capped at 6 MiB unless the
// build says otherwise. The saved news, the interface texts and the reading list together need
// about 9.4 MB at their bounds, counted as the README does (every value with up to one database
// page part-filled), so the build raises the cap to 12 MiB through the package's own Gradle
// property. A cap, not an allocation: the file grows only as values are stored.
const { withGradleProperties } = require('expo/config-plugins');

const property = 'AsyncStorage_db_size_in_MB';
const sizeInMB = '12';

/** Sets the property once in the parsed gradle.properties; the list is changed in place and returned. */
function setDatabaseSize(properties) {
  const existing = properties.find((p) => p.type === 'property' && p.key === property);
  if (existing) existing.value = sizeInMB;
  else properties.push({ type: 'property', key: property, value: sizeInMB });
  return properties;
}

const withAsyncStorageSize = (config) =>
  withGradleProperties(config, (c) => {
    setDatabaseSize(c.modResults);
    return c;
  });

module.exports = withAsyncStorageSize;
module.exports.setDatabaseSize = setDatabaseSize;
module.exports.databaseSizeInMB = Number(sizeInMB);
