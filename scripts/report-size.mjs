// Reports the gzip size of the JavaScript the first screen loads (the entry and what it imports
// statically) and fails the build when it passes the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? process.env.DIST_DIR ?? 'dist';
const budgetKb = 140;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const start = [
  ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g),
].map((m) => m[1]);

const seen = new Set();
const queue = [...start];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(join(dist, file))) continue;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  // static imports only: lazily loaded pages are not part of the first screen
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(join('assets', m[1]));
  }
}
let total = 0;
for (const file of seen) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = (total / 1024).toFixed(1);
console.log(`first screen JavaScript: ${seen.size} file(s), ${kb} KB gzip (budget ${budgetKb} KB)`);
if (total > budgetKb * 1024) {
  console.error('the first screen is over its budget');
  process.exit(1);
}
