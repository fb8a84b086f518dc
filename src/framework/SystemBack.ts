// Connects the platform's back gesture to the navigator: the hardware back button on a
// device, the browser's history in a browser. Both end in Navigator.handleSystemBack.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Navigator } from './Navigator';

export function installSystemBack(): () => void {
  if (Capacitor.isNativePlatform()) {
    const pending = App.addListener('backButton', () => Navigator.handleSystemBack());
    return () => {
      void pending.then((h) => h.remove());
    };
  }
  // Keep one guard entry in the history so that the browser's back lands here instead
  // of leaving the app; each back re-arms it.
  const guard = { qzGuard: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    Navigator.handleSystemBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
