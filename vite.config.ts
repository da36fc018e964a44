import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { checkBuildSettings, keepsSandboxDefaults } from './scripts/buildSettings.ts';

export default defineConfig(({ command, mode }) => {
  // Before anything is bundled: a build for a real server without its own settings stops here.
  if (command === 'build') checkBuildSettings(mode, loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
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
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setupDom.ts'],
          },
        },
      ],
    },
  };
});
