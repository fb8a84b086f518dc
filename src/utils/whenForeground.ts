import { App } from '@capacitor/app';
import { Log } from '../core/Logger';

/** Calls `back` each time the app comes back to the foreground; gives the release. */
export function whenForeground(back: () => void): () => void {
  try {
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) back();
    });
    return () => void listening.then((handle) => handle.remove()).catch(() => undefined);
  } catch (error) {
    Log.log('🔴 App State Watch Error', error);
    return () => undefined;
  }
}
