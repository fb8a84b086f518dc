import { Controller } from '../../../framework/Controller';
import { CodeReload } from '../../../framework/CodeReload';
import { Navigator } from '../../../framework/Navigator';
import { Log, redact } from '../../../core/Logger';
import { timeoutSignal, withTimeout } from '../../../core/withTimeout';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { onGetDeviceId } from '../../../utils/onGetDeviceId';
import { PlatformServices } from '../../../platform/PlatformServices';
import { CommonFetchProfile } from '../../../common/function/CommonFetchProfile';
import { FetchSettingApi } from '../api/FetchSettingApi';
import type { FetchSettingModel } from '../../../common/model/FetchSettingModel';
import { FeedPrefetch } from '../../feed_page/api/FeedPrefetch';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';

export const SPLASH_HANDOVER_MS = 100;
/** No step of the start may hold the splash longer than this. */
export const START_STEP_LIMIT_MS = 15_000;

interface SettingRequest {
  reply: Promise<FetchSettingModel | null>;
  limit: { cancel: () => void };
}

function newSettingRequest(): SettingRequest {
  const limit = timeoutSignal(SplashScreenController.stepLimitMs);
  return { reply: FetchSettingApi.callApi(limit.signal), limit };
}

/** Runs the start-up sequence once, then opens the home shell. */
export class SplashScreenController extends Controller {
  /** How long one step may take (changed by tests). */
  static stepLimitMs = START_STEP_LIMIT_MS;

  /** The settings request, sent as soon as the store is open; `onFetchSetting` takes its reply. */
  private settingRequest: SettingRequest | null = null;

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.onInitialize();
    await this.onFetchSetting();
    await this.onRefreshProfile();
    this.splashScreen();
  }

  async onInitialize(): Promise<void> {
    try {
      this.own(InternetConnection.init());
      await Database.open();
      // The settings first: their reply holds up the start, while the feed's is read during
      // the hand-over pause.
      this.settingRequest = newSettingRequest();
      FeedPrefetch.start(Database.loginUserId);
      const identity = await onGetDeviceId();
      let token: string | null = null;
      try {
        token = await withTimeout(
          PlatformServices.pushToken.getToken(),
          SplashScreenController.stepLimitMs,
        );
      } catch (error) {
        // A missing push token does not stop the start.
        Log.log('🔴 Splash Screen Push Token Error', error);
      }
      if (identity && token) await Database.init(identity, token);
      DateOfBirthPicker.init();
      Log.log('✅ Splash Screen Initialize Success');
    } catch (error) {
      Log.log('🔴 Splash Screen Initialize Error', error);
    }
  }

  async onFetchSetting(): Promise<void> {
    const request = this.settingRequest ?? newSettingRequest();
    this.settingRequest = null;
    try {
      const setting = await request.reply;
      void Database.onSetAdminSetting(JSON.stringify(setting ? setting.toJson() : null));
      if (setting) Log.log('✅ Fetch Setting Success', redact(setting.toJson()));
    } catch (error) {
      Log.log('🔴 Fetch Setting Method Call Error', error);
    } finally {
      request.limit.cancel();
    }
  }

  async onRefreshProfile(): Promise<void> {
    const limit = timeoutSignal(SplashScreenController.stepLimitMs);
    try {
      await CommonFetchProfile.onGetProfile(
        Database.loginUser?.data?.creator,
        Database.loginUserId,
        {
          signal: limit.signal,
        },
      );
    } finally {
      limit.cancel();
    }
  }

  splashScreen(): void {
    try {
      const timer = setTimeout(() => {
        void Navigator.toNamed('/bottom_bar_page');
        // A reload that mended code the browser would not load again comes back to its page.
        const back = CodeReload.takeReturnRoute();
        if (back) void Navigator.toNamed(back);
      }, SPLASH_HANDOVER_MS);
      this.own(() => clearTimeout(timer));
    } catch (error) {
      Log.log('🔴 Splash Screen Error', error);
    }
  }
}
