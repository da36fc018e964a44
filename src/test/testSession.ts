import { memoryPreferencesBackend, SharedPreferences, setPreferencesForTest } from '../platform/preferences';
import { resetUtilityForTest } from '../Utility/Utility';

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
