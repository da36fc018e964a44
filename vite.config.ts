import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { checkBuildSettings, keepsSandboxDefaults } from './scripts/buildSettings.ts';
import { firstFramePlugin } from './scripts/firstFrame.ts';
import { precompress } from './scripts/precompress.ts';
import { buildTimePolicy, withPolicyMeta } from './src/platform/contentPolicy.ts';

/**
 * Writes the page's Content-Security-Policy from the build's settings. Only built pages get it: the
 * dev server runs inline scripts of its own. A build without a web-site setting (the sandbox's)
 * gets its policy from the sandbox server instead.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  const policy = buildTimePolicy(env);
  return {
    name: 'lanqi-content-policy',
    apply: 'build',
    transformIndexHtml: (html) => (policy === undefined ? html : withPolicyMeta(html, policy)),
  };
}

// Device plugins whose browser code the first screen loads on demand, one after another: start-up
// reads the preferences and the device, the shell listens to the network and the app's state, the
// home asks for the position.
const FIRST_SCREEN_PLUGINS = ['preferences', 'device', 'network', 'app', 'geolocation'].map(
  (name) => `/node_modules/@capacitor/${name}/dist/esm/web.js`,
);

/** Fetches those plugins' chunks together with the entry instead of in turn after it. */
function preloadFirstScreenPlugins(): Plugin {
  let base = '/';
  return {
    name: 'lanqi-preload-first-screen-plugins',
    apply: 'build',
    configResolved: (resolved) => void (base = resolved.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter(
            (chunk) =>
              chunk.type === 'chunk' &&
              FIRST_SCREEN_PLUGINS.some((id) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(id)),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Before anything is bundled: a build for a real server without its own settings stops here.
  if (command === 'build') checkBuildSettings(mode, env);
  return {
    // "@/x" is src/x, as in tsconfig.json's paths.
    resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
    plugins: [
      react(),
      contentPolicy(env),
      preloadFirstScreenPlugins(),
      // The page's own first frame goes into index.html before the copies are compressed.
      firstFramePlugin('src/firstFrame.html'),
      precompress(),
    ],
    define: {
      __APP_PACKAGE__: JSON.stringify('com.spa.lanqi'),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __SANDBOX_DEFAULTS__: JSON.stringify(keepsSandboxDefaults(mode)),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'sandbox/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx', 'bench/**/*.test.tsx'],
            setupFiles: ['src/test/setupDom.ts'],
          },
        },
      ],
    },
  };
});
