import { preferences } from './preferences';

/**
 * Storage for the session token. The browser build keeps it in the preferences store under the
 * same key; a native build would put it in the platform keystore behind this interface.
 */
export interface SecureStorage {
  load(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<boolean>;
}

const browserSecureStorage: SecureStorage = {
  load: async () => {
    // The preferences store is already loaded by start-up.
  },
  read: (key) => preferences().getString(key),
  write: (key, value) => preferences().setString(key, value),
};

let instance: SecureStorage = browserSecureStorage;

export function secureStorage(): SecureStorage {
  return instance;
}

export function setSecureStorageForTest(storage: SecureStorage): void {
  instance = storage;
}
