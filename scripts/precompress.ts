// Writes a brotli and a gzip copy beside every script, stylesheet and page of a build, as a static
// host serves them (the sandbox server does): compressed once at build time, at the best level.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSED = /\.(js|mjs|css|html)$/;

/** Whether a host may send this file compressed: one the build compresses, or such a copy. */
export function sentCompressed(path: string): boolean {
  return COMPRESSED.test(path.replace(/\.(br|gz)$/, ''));
}
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** The files of `dir` that got compressed copies. */
export async function precompressDir(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSED.test(file));
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
  return files;
}

/** The build step: every build leaves its compressed copies in its output folder. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lanqi-precompress',
    apply: 'build',
    configResolved: (resolved) => void (outDir = resolve(resolved.root, resolved.build.outDir)),
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: async () => void (await precompressDir(outDir)),
    },
  };
}
