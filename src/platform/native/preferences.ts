import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from '../ports/preferences';

/** AsyncStorage: the platform preference store on the phone, localStorage in the browser. */
export class AsyncStoragePreferences implements PreferencesPort {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
