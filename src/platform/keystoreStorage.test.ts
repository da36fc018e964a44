/*
 * Exercises the move of the token from the ordinary preferences into the keystore, with an
 * in-memory preferences backend and a fake keystore that fails on request. The table cases fill
 * both stores, load the storage once and compare what it reads with what each store then holds.
 * The rule behind them is that the old copy goes only when the keystore holds a token, so a failed
 * read or write leaves it in place. The later cases reuse stores across storage instances to
 * imitate restarts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesBackend, SharedPreferences } from './preferences';
import { KeystoreSecureStorage, type KeystoreBackend } from './keystoreStorage';

type Failing = 'read' | 'write' | undefined;

/**
 * The map is returned beside the backend so that a test can see the contents even when the backend
 * refuses. A 'read' failure rejects in keys, while get itself keeps working; a 'write' failure
 * rejects in set and leaves the map unchanged.
 */
function fakeKeystore(initial: Record<string, string>, failing: Failing = undefined) {
  const data = new Map(Object.entries(initial));
  const broken = () => Promise.reject(new Error('keystore locked'));
  const backend: KeystoreBackend = {
    keys: vi.fn(async () => (failing === 'read' ? broken() : [...data.keys()])),
    get: vi.fn(async (key: string) => data.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) =>
      failing === 'write' ? broken() : void data.set(key, value),
    ),
  };
  return { data, backend };
}

async function storedPreferences(values: Record<string, unknown>) {
  // The backend holds JSON text, so each value is encoded first: the token server-token is stored
  // with quotes around it.
  const backend = memoryPreferencesBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const prefs = new SharedPreferences(backend);
  await prefs.load();
  return { backend, prefs };
}

describe('the keystore storage on a device that kept the token in the preferences', () => {
  beforeEach(() => {
    // Keeps warnings about the failures provoked here out of the test output; no case asserts on
    // them.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each<{
    name: string;
    preferences: Record<string, unknown>;
    keystore: Record<string, string>;
    failing?: Failing;
    /**
     * What the storage must return after loading; undefined means no token at all, which differs
     * from the empty token a logout leaves.
     */
    reads: string | undefined;
    keystoreAfter: Record<string, string>;
    /**
     * Checked against both the stored data and the loaded preferences.
     */
    tokenLeftInPreferences: boolean;
  }>([
    {
      name: 'moves the token into the keystore and out of the preferences',
      preferences: { TOKEN: 'server-token', IS_LOGIN: true },
      keystore: {},
      reads: 'server-token',
      keystoreAfter: { TOKEN: 'server-token' },
      tokenLeftInPreferences: false,
    },
    {
      name: 'moves the empty token a logout left, too',
      preferences: { TOKEN: '' },
      keystore: {},
      reads: '',
      keystoreAfter: { TOKEN: '' },
      tokenLeftInPreferences: false,
    },
    {
      name: 'keeps a token already in the keystore and drops the stale copy',
      preferences: { TOKEN: 'old' },
      keystore: { TOKEN: 'newer' },
      reads: 'newer',
      keystoreAfter: { TOKEN: 'newer' },
      tokenLeftInPreferences: false,
    },
    {
      name: 'keeps the old copy when the keystore refuses the write, and still signs in',
      preferences: { TOKEN: 'server-token' },
      keystore: {},
      failing: 'write',
      reads: 'server-token',
      keystoreAfter: {},
      tokenLeftInPreferences: true,
    },
    {
      name: 'keeps the old copy when the keystore cannot be read, and still signs in',
      preferences: { TOKEN: 'server-token' },
      keystore: { TOKEN: 'unreachable' },
      failing: 'read',
      reads: 'server-token',
      keystoreAfter: { TOKEN: 'unreachable' },
      tokenLeftInPreferences: true,
    },
    {
      name: 'reads the keystore alone when there is nothing to move',
      preferences: { IS_LOGIN: true },
      keystore: { TOKEN: 'server-token' },
      reads: 'server-token',
      keystoreAfter: { TOKEN: 'server-token' },
      tokenLeftInPreferences: false,
    },
    {
      name: 'has no token when neither holds one',
      preferences: {},
      keystore: {},
      reads: undefined,
      keystoreAfter: {},
      tokenLeftInPreferences: false,
    },
  ])('$name', async ({ preferences, keystore, failing, reads, keystoreAfter, tokenLeftInPreferences }) => {
    const { backend: prefsBackend, prefs } = await storedPreferences(preferences);
    const { data, backend } = fakeKeystore(keystore, failing);
    const storage = new KeystoreSecureStorage(
      async () => backend,
      () => prefs,
    );
    await storage.load();
    expect(storage.read('TOKEN')).toBe(reads);
    // Looks at the map directly, which also shows that a keystore that could not be read still
    // holds its own value, 'unreachable', not the preferences' token.
    expect(Object.fromEntries(data)).toEqual(keystoreAfter);
    // The backend shows what would survive a restart and prefs what the running app sees, so a
    // removal has to reach both.
    expect(prefsBackend.data.has('TOKEN')).toBe(tokenLeftInPreferences);
    expect(prefs.getString('TOKEN') !== undefined).toBe(tokenLeftInPreferences);
    // Other preferences are not the keystore's business.
    expect(prefs.getBool('IS_LOGIN')).toBe(preferences.IS_LOGIN as boolean | undefined);
  });

  it('moves once: the next start reads the keystore and writes nothing', async () => {
    const { prefs } = await storedPreferences({ TOKEN: 'server-token' });
    const { backend } = fakeKeystore({});
    await new KeystoreSecureStorage(
      async () => backend,
      () => prefs,
    ).load();
    expect(backend.set).toHaveBeenCalledTimes(1);

    // A new instance over the same backend and preferences stands for the next start. The mock
    // keeps counting across both, so a total still at 1 means the second load wrote nothing.
    const restarted = new KeystoreSecureStorage(
      async () => backend,
      () => prefs,
    );
    await restarted.load();
    expect(restarted.read('TOKEN')).toBe('server-token');
    expect(backend.set).toHaveBeenCalledTimes(1);
  });

  it('a move that failed is tried again at the next start', async () => {
    const { backend: prefsBackend, prefs } = await storedPreferences({ TOKEN: 'server-token' });
    // This keystore refuses the write, so the token survives only in the preferences, which the
    // second start shares. That start gets a fresh, working keystore and must complete the move.
    await new KeystoreSecureStorage(
      async () => fakeKeystore({}, 'write').backend,
      () => prefs,
    ).load();
    const { data, backend } = fakeKeystore({});
    await new KeystoreSecureStorage(
      async () => backend,
      () => prefs,
    ).load();
    expect(data.get('TOKEN')).toBe('server-token');
    expect(prefsBackend.data.has('TOKEN')).toBe(false);
  });

  it('writes go to the keystore only; a refused write is reported and the value still read', async () => {
    const { backend: prefsBackend, prefs } = await storedPreferences({});
    const { data, backend } = fakeKeystore({});
    const storage = new KeystoreSecureStorage(
      async () => backend,
      () => prefs,
    );
    await storage.load();
    await expect(storage.write('TOKEN', 'after-login')).resolves.toBe(true);
    expect(data.get('TOKEN')).toBe('after-login');
    expect(prefsBackend.data.has('TOKEN')).toBe(false);

    // Rejects the next set only; the write before it went through normally.
    vi.mocked(backend.set).mockRejectedValueOnce(new Error('keystore locked'));
    // The refusal comes back as false, not as a rejection. The fake keystore still holds
    // after-login at this point, so the empty value read next can only come from what the storage
    // itself remembers.
    await expect(storage.write('TOKEN', '')).resolves.toBe(false);
    expect(storage.read('TOKEN')).toBe('');
  });
});
