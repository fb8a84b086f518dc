import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Log } from '../../../core/Logger';
import { redact } from '../../../core/Logger';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { onGetDeviceId } from '../../../utils/onGetDeviceId';
import { PlatformServices } from '../../../platform/PlatformServices';
import { FetchSettingApi } from '../api/FetchSettingApi';

export const SPLASH_HANDOVER_MS = 100;

/** Runs the start-up sequence once, then opens the home shell. */
export class SplashScreenController extends Controller {
  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.onInitialize();
    await this.onFetchSetting();
    this.splashScreen();
  }

  async onInitialize(): Promise<void> {
    try {
      InternetConnection.init();
      await Database.open();
      const identity = await onGetDeviceId();
      const token = await PlatformServices.pushToken.getToken();
      if (identity && token) await Database.init(identity, token);
      Log.log('✅ Splash Screen Initialize Success');
    } catch (error) {
      Log.log('🔴 Splash Screen Initialize Error', error);
    }
  }

  async onFetchSetting(): Promise<void> {
    try {
      const setting = await FetchSettingApi.callApi();
      void Database.onSetAdminSetting(JSON.stringify(setting ? setting.toJson() : null));
      if (setting) Log.log('✅ Fetch Setting Success', redact(setting.toJson()));
    } catch (error) {
      Log.log('🔴 Fetch Setting Method Call Error', error);
    }
  }

  splashScreen(): void {
    try {
      const timer = setTimeout(
        () => void Navigator.toNamed('/bottom_bar_page'),
        SPLASH_HANDOVER_MS,
      );
      this.own(() => clearTimeout(timer));
    } catch (error) {
      Log.log('🔴 Splash Screen Error', error);
    }
  }
}
