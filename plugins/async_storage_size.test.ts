/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One entry of the parsed gradle.properties. A comment has no `key`, so code must check `type`
 * before it looks at the key.
 */
type Property = { type: 'property'; key: string; value: string } | { type: 'comment'; value: string };

const { setDatabaseSize, databaseSizeInMB } = require('./with_async_storage_size') as {
  setDatabaseSize(p: Property[]): Property[];
  databaseSizeInMB: number;
};

describe('AsyncStorage database size plugin', () => {
  it('sets the package’s property once, keeping the others', () => {
    const properties: Property[] = [
      { type: 'comment', value: 'Project-wide Gradle settings.' },
      { type: 'property', key: 'newArchEnabled', value: 'true' },
    ];
    // The return value is ignored on purpose: the list itself must change, because the plugin
    // wrapper hands Expo the same object back.
    setDatabaseSize(properties);
    setDatabaseSize(properties);
    expect(properties).toEqual([
      { type: 'comment', value: 'Project-wide Gradle settings.' },
      { type: 'property', key: 'newArchEnabled', value: 'true' },
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '12' },
    ]);
  });

  it('replaces a smaller size', () => {
    // The value changes in the existing entry. A second entry for the same key would make the
    // result depend on which one is read last.
    const properties: Property[] = [{ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' }];
    expect(setDatabaseSize(properties)).toEqual([{ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '12' }]);
  });

  it('is the property the installed package reads, and the app uses the plugin', () => {
    const gradle = readFileSync(
      join(__dirname, '../node_modules/@react-native-async-storage/async-storage/android/config.gradle'),
      'utf8',
    );
    // The property is matched by name alone, so if the package renamed it, the build would ignore
    // the plugin's setting without an error. This text check would then fail.
    expect(gradle).toContain("getPropertyOfDefault('AsyncStorage_db_size_in_MB', null)");
    const app = JSON.parse(readFileSync(join(__dirname, '../app.json'), 'utf8')) as { expo: { plugins: string[] } };
    // Without its entry in `app.json`, the plugin would pass the tests above and still never run
    // in a prebuild.
    expect(app.expo.plugins).toContain('./plugins/with_async_storage_size');
    // The bound the reading list's budget counts on (src/services/reading_list_limits.ts).
    expect(databaseSizeInMB * 1024 * 1024).toBe(12_582_912);
  });
});
