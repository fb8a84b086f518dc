import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quenzo.client',
  appName: 'Quenzo',
  webDir: 'dist',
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
