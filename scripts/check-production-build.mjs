// Builds the app as for a real server, with example settings, and fails when anything that only the
// sandbox build may hold reaches the output: the diagnostics pages, the probe's recorder, the
// stand-in payment sheet, the sandbox's phone numbers and keys; and when a script, stylesheet or page
// lacks its compressed copies.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { EXAMPLE_SETTINGS } from './exampleSettings.mjs';

const outDir = process.argv[2] ?? 'dist-prod-check';

// Each marker is a text that only its source holds; the check first makes sure it still does.
const MARKERS = [
  { what: 'the diagnostics pages', source: 'src/harness/openHarness.ts', marker: '/__harness' },
  { what: "the probe's recorder", source: 'src/platform/probe.ts', marker: '__lanqiProbe' },
  {
    what: 'the stand-in payment sheet',
    source: 'src/platform/payAppSandbox.ts',
    marker: '沙箱环境，不会产生真实扣款',
  },
  ...[
    '400-800-6066',
    '13800138000',
    '5f1a2b3c4d5e6f7a8b9c0d1e',
    '6a7b8c9d0e1f2a3b4c5d6e7f',
    '0123456789abcdef0123456789abcdef',
    'fedcba9876543210fedcba9876543210',
  ].map((marker) => ({ what: 'a sandbox default setting', source: 'src/config.ts', marker })),
];

const problems = [];
for (const { source, marker } of MARKERS) {
  if (!readFileSync(source, 'utf8').includes(marker)) {
    problems.push(`${source} no longer holds "${marker}": give this check a text that it does`);
  }
}
if (problems.length > 0) fail(problems);

for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
Object.assign(process.env, EXAMPLE_SETTINGS);
await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The marker as written in the source, and as a bundler may escape it. */
function forms(marker) {
  const escaped = (upper) =>
    marker.replace(/[^\x20-\x7e]/g, (c) => {
      const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
      return `\\u${upper ? hex.toUpperCase() : hex}`;
    });
  return [...new Set([marker, escaped(false), escaped(true)])];
}

const written = filesUnder(outDir);
// A real host serves the compressed copies the build writes beside its scripts, styles and page.
for (const path of written.filter((p) => /\.(js|css|html)$/.test(p))) {
  for (const copy of [`${path}.br`, `${path}.gz`]) {
    if (!written.includes(copy)) problems.push(`${copy}: missing, the host would send ${path} uncompressed`);
  }
}
const files = written
  .filter((path) => !/\.(br|gz)$/.test(path))
  .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const all = files.map((f) => f.text).join('\n');
if (!all.includes(EXAMPLE_SETTINGS.VITE_API_BASE)) {
  problems.push(`the build in ${outDir} does not hold the example settings: this check read the wrong files`);
}
for (const { path } of files) {
  if (/harness/i.test(relative(outDir, path))) problems.push(`${path}: a file of the diagnostics pages`);
}
for (const { what, marker } of MARKERS) {
  for (const { path, text } of files) {
    if (forms(marker).some((form) => text.includes(form))) problems.push(`${path}: ${what} ("${marker}")`);
  }
}
if (problems.length > 0) fail(problems);
console.log(
  `production build in ${outDir}: no sandbox-only code or settings (${files.length} files checked)`,
);

function fail(lines) {
  console.error(['The production build check failed:', ...lines.map((l) => `  - ${l}`)].join('\n'));
  process.exit(1);
}
