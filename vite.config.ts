/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { preact } from '@preact/preset-vite';

const backendTarget = process.env.BACKEND_URL ?? 'http://127.0.0.1:3030';
const backendProxy = {
  '/backend': { target: backendTarget, ws: true, changeOrigin: true },
};

// Views are written against React's API and rendered by Preact's compatible core: a fraction of
// the size and start-up cost on a phone (see bench/). Tests render through the same aliases.
// Preact's own preset compiles the JSX for Preact and gives `npm run dev` its hot reload
// (React's refresh runtime does nothing under the alias); the aliases stay ours.
const preactCompat = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ command, mode }) => ({
  plugins: [
    preact({
      reactAliasesEnabled: false,
      // Tests (Vitest's own mode) need neither the hot-reload runtime nor the devtools bridge;
      // builds (the demo one too) ship neither: the bridge would run in every start-up.
      prefreshEnabled: mode !== 'test',
      devToolsEnabled: command === 'serve' && mode !== 'test',
    }),
  ],
  resolve: { alias: preactCompat },
  // Relative base: the same build runs from the backend's origin and from the Android web view.
  base: './',
  build: { assetsDir: 'static', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: backendProxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: backendProxy },
  test: {
    // A focused test left in would pass a run that skipped the rest.
    allowOnly: false,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/testSetup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          // Tests import the testing library by its React name, as views import React; they
          // get Preact's own binding of it.
          alias: [{ find: /^@testing-library\/react$/, replacement: '@testing-library/preact' }],
          // Libraries written for React's API go through the same aliases as the views.
          server: { deps: { inline: ['@tanstack/react-virtual'] } },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/test/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
}));
