import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preferences store. It is loaded once before the first render so that every later
 * read is synchronous; writes update memory at once and persist in the background.
 */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export class SharedPreferences {
  private readonly values = new Map<string, unknown>();
  private loaded = false;

  constructor(private readonly backend: PreferencesBackend = capacitorBackend) {}

  async load(): Promise<void> {
    const keys = await this.backend.keys();
    for (const key of keys) {
      const text = await this.backend.get(key);
      if (text === null) continue;
      try {
        this.values.set(key, JSON.parse(text) as unknown);
      } catch {
        // A value written by something else than this store: keep it as text.
        this.values.set(key, text);
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...(v as string[])] : undefined;
  }

  /**
   * Writes a value; resolves to whether it was persisted. A write that fails is taken back, so no
   * later read sees a value that was never stored.
   */
  set(key: string, value: string | boolean | number | string[]): Promise<boolean> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    return this.backend.set(key, JSON.stringify(value)).then(
      () => true,
      () => {
        if (this.values.get(key) === value) {
          if (had) this.values.set(key, previous);
          else this.values.delete(key);
        }
        return false;
      },
    );
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.backend.remove(key).then(
      () => true,
      () => false,
    );
  }
}

/** In-memory backend for tests. */
export function memoryPreferencesBackend(initial: Record<string, string> = {}): PreferencesBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

let instance = new SharedPreferences();

/** The app's one preferences store. */
export function preferences(): SharedPreferences {
  return instance;
}

/** Tests only: replace the store. */
export function setPreferencesForTest(store: SharedPreferences): void {
  instance = store;
}
