import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the browser build: `npm run build` fills dist/, `npx cap add android`
// makes the Android project (it needs the Android SDK).
const config: CapacitorConfig = {
  appId: 'com.spa.lanqi',
  appName: '岚栖',
  webDir: 'dist',
};

export default config;
