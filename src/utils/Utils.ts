import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Logger';
import { Toasts } from '../framework/Toasts';
import { Database } from './Database';

export type IconBrightness = 'light' | 'dark';

let currency: string | null = null;

export const Utils = {
  /**
   * Sets the transparent status bar with icons of the given brightness, after `delay` ms
   * (also when 0: never within the calling build).
   */
  onChangeStatusBar(brightness: IconBrightness, delay = 0): void {
    setTimeout(() => {
      if (!Capacitor.isNativePlatform()) return;
      void import('@capacitor/status-bar')
        .then(async ({ StatusBar, Style }) => {
          await StatusBar.setOverlaysWebView({ overlay: true });
          await StatusBar.setBackgroundColor({ color: '#00000000' });
          // Light icons sit on a dark bar ("Dark" style), and the other way round.
          await StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light });
        })
        .catch((error: unknown) => Log.log('🔴 Status Bar Error', error));
    }, delay);
  },

  /** The one message style of the app; the text is shown as plain text. */
  showToast(text: string): void {
    Toasts.show(text);
  },

  /**
   * The currency symbol before every amount: the stored settings' defaultCurrency, fixed at
   * its first read in a run; the fallback symbol only when no currency is known.
   */
  get currencySymbol(): string {
    if (currency === null) {
      currency = Database.fetchAdminSetting?.data?.defaultCurrency ?? AppConfig.fallbackCurrency;
    }
    return currency;
  },

  /** Takes the focus off the current input, which hides the keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** Test helper: forget the fixed currency symbol. */
  resetCurrencyForTests(): void {
    currency = null;
  },
};
