import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quenzo.client',
  appName: 'Quenzo',
  // The release build (`npm run build:release`); the test run syncs a build of its own.
  webDir: process.env.CAP_WEB_DIR ?? 'dist-release',
  backgroundColor: '#000000',
  plugins: {
    // Requests go through the native HTTP stack, so a backend without CORS works from the web view.
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
