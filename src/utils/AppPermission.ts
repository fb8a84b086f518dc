/*
 * Runs an action only when the camera may be used. The current source is asked first; its answer
 * leads to the action, to a toast, or to a toast followed by the system settings. The platform
 * source imports its native plugins only at the moment they are needed, so a browser never loads
 * the camera plugin here.
 */
import { Capacitor } from '@capacitor/core';
import { tr } from '../framework/Translations';
import { Log } from '../core/Logger';
import { Utils } from './Utils';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** Asks the platform for the camera. */
export interface CameraPermissionSource {
  request(): Promise<CameraPermission>;
  openSettings(): Promise<void>;
}

const platformSource: CameraPermissionSource = {
  async request() {
    // A browser asks by itself when the camera is opened.
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { Camera } = await import('@capacitor/camera');
    // Kept because a refusal is judged by what came before it: 'prompt' then 'denied' gives
    // 'denied', while 'denied' both times gives 'permanentlyDenied'.
    const before = (await Camera.checkPermissions()).camera;
    const after =
      before === 'granted'
        ? before
        : (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    if (after === 'granted' || after === 'limited') return 'granted';
    // Denied without a prompt being possible any more: only the system settings can help.
    return before === 'denied' && after === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async openSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

export const AppPermission = {
  source: platformSource,

  async onGetCameraPermission(onGranted: () => void | Promise<void>): Promise<void> {
    try {
      // Read from the object on each call, so a source replaced at run time takes effect at once.
      const answer = await AppPermission.source.request();
      if (answer === 'denied') {
        Utils.showToast(tr('txtPleaseAllowCameraPermission'));
        return;
      }
      if (answer === 'permanentlyDenied') {
        Utils.showToast(tr('txtPleaseAllowCameraPermission'));
        await AppPermission.source.openSettings();
        return;
      }
      Log.log('🟢 PERMISSION => Camera Permission Granted');
      // Awaited inside the try, so an action that rejects is logged under the permission message
      // as well and its error does not reach the caller.
      await onGranted();
    } catch (error) {
      Log.log('🔴 PERMISSION => Camera Permission Failed', error);
    }
  },
};
