/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const backendTarget = process.env.BACKEND_URL ?? 'http://127.0.0.1:3030';
const backendProxy = {
  '/backend': { target: backendTarget, ws: true, changeOrigin: true },
};

export default defineConfig({
  plugins: [react()],
  // Relative base: the same build runs from the backend's origin and from the Android web view.
  base: './',
  build: { assetsDir: 'static', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: backendProxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: backendProxy },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/testSetup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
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
});
