/*
 * Probes the file system for a browser and returns the first match, or throws when there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system's Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH. Never a download. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path from the environment is returned as given, without checking that it exists.
  if (fromEnv) return fromEnv;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop, so chromium in the last directory still beats chromium-browser in
  // the first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH to the browser executable, or put chromium or chromium-browser on PATH ' +
      '(on Debian: apt-get install chromium).',
  );
}
