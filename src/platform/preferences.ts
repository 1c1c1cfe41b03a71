import AsyncStorage from '@react-native-async-storage/async-storage';

/** Asynchronous key-value store of texts that survives restarts. */
export interface PreferenceStore {
  /** The text under `key`, or null when nothing is stored there. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The device's store: AsyncStorage's SQLite database on Android (shared with the saved news), localStorage on the web build. */
export class AsyncStoragePreferences implements PreferenceStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
