import { preferences, type SharedPreferences } from './preferences';
import type { SecureStorage } from './secureStorage';
import { SECURE_KEYS } from './storedValues';

/** What the platform keystore offers: texts by key. */
export interface KeystoreBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export class KeystoreSecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  private backend: Promise<KeystoreBackend> | undefined;

  constructor(
    private readonly openBackend: () => Promise<KeystoreBackend>,
    private readonly prefs: () => SharedPreferences = preferences,
  ) {}

  private store(): Promise<KeystoreBackend> {
    return (this.backend ??= this.openBackend());
  }

  async load(): Promise<void> {
    let readable = true;
    try {
      const store = await this.store();
      for (const key of await store.keys()) {
        const value = await store.get(key);
        if (value !== null) this.values.set(key, value);
      }
    } catch (error) {
      readable = false;
      console.warn(`the keystore cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Earlier versions kept these in the preferences store; the first start on the keystore moves
    // them there, so nobody is logged out by the change.
    for (const key of SECURE_KEYS) await this.moveFromPreferences(key, readable);
  }

  private async moveFromPreferences(key: string, keystoreReadable: boolean): Promise<void> {
    const old = this.prefs().getString(key);
    if (old === undefined) return;
    // A value already in the keystore is newer than the copy a failed removal left behind.
    if (!this.values.has(key)) {
      this.values.set(key, old);
      // The old copy stays until the keystore holds the value, for the next start to try again.
      if (!keystoreReadable || !(await this.persist(key, old))) return;
    }
    await this.prefs().remove(key);
  }

  private async persist(key: string, value: string): Promise<boolean> {
    try {
      await (await this.store()).set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

export async function capacitorKeystore(): Promise<KeystoreBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    keys: () => SecureStorage.keys(),
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
  };
}
