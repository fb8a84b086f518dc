import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Log } from '../../core/Logger';

const SAFE_PROTOCOLS = new Set(['http:', 'https:']);

/** Opening web addresses from user-written text, outside the app's web view. */
export const CommonOpenLink = {
  /**
   * The address to open, normalised, when `address` is an absolute http or https address;
   * null for anything else (javascript:, data:, file:, intent:, relative or broken addresses).
   */
  safeTarget(address: string): string | null {
    if (typeof address !== 'string') return null;
    const trimmed = address.trim();
    if (!/^https?:\/\//i.test(trimmed)) return null;
    try {
      const url = new URL(trimmed);
      return SAFE_PROTOCOLS.has(url.protocol) && url.hostname !== '' ? url.href : null;
    } catch {
      return null;
    }
  },

  /**
   * Opens an http or https address: on a device in the system's browser view
   * (`Browser.open`), in a browser in a new tab without opener or referrer. Any other address
   * is refused. Failures are logged and give false; nothing is shown.
   */
  async onOpen(address: string): Promise<boolean> {
    const target = CommonOpenLink.safeTarget(address);
    if (target === null) {
      Log.log('🔴 Open Link Error', `Could not launch ${String(address)}`);
      return false;
    }
    try {
      if (Capacitor.isNativePlatform()) {
        await Browser.open({ url: target });
      } else {
        window.open(target, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch (error) {
      Log.log('🔴 Open Link Error', `Could not launch ${target}`, error);
      return false;
    }
  },
};
