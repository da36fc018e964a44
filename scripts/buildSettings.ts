/**
 * Which builds may fall back to the sandbox's settings, and what every other build must set. Read
 * by vite.config.ts before anything is bundled.
 */

/** Builds that run against the sandbox server or in tests. */
const SANDBOX_MODES = new Set(['sandbox', 'test', 'development']);

export function keepsSandboxDefaults(mode: string): boolean {
  return SANDBOX_MODES.has(mode);
}

type Env = Record<string, string | undefined>;
type Check = (value: string) => string | undefined;

const httpsUrl: Check = (value) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an https URL';
  }
  if (url.protocol !== 'https:' || url.hostname === '') return 'must be an https URL';
  if (url.username || url.password) return 'must not carry a user name or password';
  return undefined;
};

const phoneNumber: Check = (value) =>
  /^\+?\d[\d -]*\d$/.test(value) ? undefined : 'must be a phone number (digits, "-" and spaces)';

const hostName: Check = (value) =>
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(value)
    ? undefined
    : 'must be a host name, without scheme or path';

const text: Check = () => undefined;

const REQUIRED: [name: string, check: Check][] = [
  ['VITE_API_BASE', httpsUrl],
  ['VITE_WEB_BASE', httpsUrl],
  ['VITE_IMAGE_BASE', httpsUrl],
  ['VITE_SERVICE_PHONE', phoneNumber],
  ['VITE_MERCHANT_PHONE', phoneNumber],
  ['VITE_ANALYTICS_ANDROID_KEY', text],
  ['VITE_ANALYTICS_IOS_KEY', text],
  ['VITE_ANALYTICS_CHANNEL', text],
  ['VITE_LOCATION_ANDROID_KEY', text],
  ['VITE_LOCATION_IOS_KEY', text],
  ['VITE_WX_CASHIER_HOST', hostName],
];

/** What is wrong with a build's settings, one line per setting; empty when nothing is. */
export function productionSettingsProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const [name, check] of REQUIRED) {
    const value = env[name]?.trim();
    if (!value) {
      problems.push(`${name} is not set`);
      continue;
    }
    const problem = check(value);
    if (problem) problems.push(`${name} ${problem} (is "${value}")`);
  }
  if (env.VITE_SANDBOX_PAYMENT === 'true') {
    problems.push('VITE_SANDBOX_PAYMENT=true pays through the sandbox stand-in; leave it unset');
  }
  return problems;
}

/** Throws, naming every setting to fix, unless the build may use the sandbox's settings or has all of its own. */
export function checkBuildSettings(mode: string, env: Env): void {
  if (keepsSandboxDefaults(mode)) return;
  const problems = productionSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      `The "${mode}" build needs its own settings; the sandbox's defaults are only for sandbox and test builds.`,
      ...problems.map((p) => `  - ${p}`),
      `Set them in the environment or in .env.${mode} (see src/config.ts).`,
    ].join('\n'),
  );
}
