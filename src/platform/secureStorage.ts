import { Capacitor } from '@capacitor/core';
import { preferences } from './preferences';

/**
 * Storage for the session token. The browser build keeps it in the preferences store under the
 * same key; a native build keeps it in the platform keystore. It is loaded once at start-up, so
 * reads are synchronous.
 */
export interface SecureStorage {
  load(): Promise<void>;
  read(key: string): string | undefined;
  /** Resolves to whether the value was persisted; reads see it at once either way. */
  write(key: string, value: string): Promise<boolean>;
}

const browserSecureStorage: SecureStorage = {
  load: async () => {
    // The preferences store is already loaded by start-up.
  },
  read: (key) => preferences().getString(key),
  write: (key, value) => preferences().setString(key, value),
};

/** The keystore's code is loaded on a native platform only, while start-up loads the storage. */
function nativeSecureStorage(): SecureStorage {
  let storage: SecureStorage | undefined;
  return {
    async load() {
      const { KeystoreSecureStorage, capacitorKeystore } = await import('./keystoreStorage');
      storage = new KeystoreSecureStorage(capacitorKeystore);
      await storage.load();
    },
    read: (key) => storage?.read(key),
    write: (key, value) => storage?.write(key, value) ?? Promise.resolve(false),
  };
}

let instance: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  return (instance ??= Capacitor.isNativePlatform() ? nativeSecureStorage() : browserSecureStorage);
}

export function setSecureStorageForTest(storage: SecureStorage | undefined): void {
  instance = storage;
}
