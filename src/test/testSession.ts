import { memoryPreferencesBackend, SharedPreferences, setPreferencesForTest } from '../platform/preferences';
import { Utility, resetUtilityForTest } from '../Utility/Utility';
import { setNetSession } from '../network/Net';

/** A fresh preferences store (optionally with stored values) and a fresh session singleton. */
export async function freshSession(stored: Record<string, unknown> = {}) {
  const backend = memoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const prefs = new SharedPreferences(backend);
  await prefs.load();
  setPreferencesForTest(prefs);
  resetUtilityForTest();
  return { backend, prefs };
}

/** Lets queued microtasks and zero-delay timers run. */
export function flush(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** The transport's session as the app wires it, without the router: a 401 only logs out. */
export function useUtilityNetSession(): void {
  setNetSession({
    headers: () => Utility._getInstance().sessionHeaders(),
    end: () => Utility._getInstance().setLogout(),
    isLoginOpen: () => false,
    openLogin: () => {},
  });
}
