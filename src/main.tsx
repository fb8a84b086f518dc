import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { MyApp } from './MyApp';
import { PlatformServices } from './platform/PlatformServices';
import { Log } from './core/Logger';
import { CodeReload } from './framework/CodeReload';
import './platform/webPlugins';
import './styles/app.css';

async function main(): Promise<void> {
  // For the whole run: code that fails to load on demand is mended once the connection is back.
  CodeReload.install();
  if (Capacitor.isNativePlatform()) {
    // The system's font size never changes the app's text sizes.
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 }).catch(() => undefined);
  }
  try {
    await PlatformServices.firebaseApp.initialize();
  } catch (error) {
    Log.log('🔴 Firebase Initialize Error', error);
  }
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
