import type { RouteDef } from '../framework/Navigator';
import { lazyPage } from '../framework/lazyPage';
import { emptyBinding, placeholderView } from '../page/placeholder/PlaceholderPage';
import { SplashScreenBinding } from '../page/splash_screen_page/binding/SplashScreenBinding';
import { SplashScreenView } from '../page/splash_screen_page/view/SplashScreenView';
import { BottomBarBinding } from '../page/bottom_bar_page/binding/BottomBarBinding';
import { BottomBarView } from '../page/bottom_bar_page/view/BottomBarView';
import { UploadFeedBinding } from '../page/upload_feed_page/binding/UploadFeedBinding';
import { SettingBinding } from '../page/setting_page/binding/SettingBinding';
import { LiveBinding } from '../page/live_page/binding/LiveBinding';
import { FakeLiveBinding } from '../page/fake_live_page/binding/FakeLiveBinding';

export const SPLASH_ROUTE = '/splash_screen_page';

// Pages away from the start are loaded when first opened, which keeps the start-up script small.
const UploadFeedView = lazyPage(() =>
  import('../page/upload_feed_page/view/UploadFeedView').then((m) => m.UploadFeedView),
);
const LiveView = lazyPage(() => import('../page/live_page/view/LiveView').then((m) => m.LiveView));
const FakeLiveView = lazyPage(() =>
  import('../page/fake_live_page/view/FakeLiveView').then((m) => m.FakeLiveView),
);
const SettingView = lazyPage(() =>
  import('../page/setting_page/view/SettingView').then((m) => m.SettingView),
);

function placeholder(name: string, transitionMs?: number): RouteDef {
  return {
    name,
    view: placeholderView(name),
    binding: emptyBinding,
    ...(transitionMs ? { transitionMs } : {}),
  };
}

export const splashRoute: RouteDef = {
  name: SPLASH_ROUTE,
  view: SplashScreenView,
  binding: SplashScreenBinding,
};

let built: readonly RouteDef[] | null = null;

/** The app's 18 named routes, built at first use. */
export const AppPages = {
  get list(): readonly RouteDef[] {
    built ??= [
      splashRoute,
      { name: '/bottom_bar_page', view: BottomBarView, binding: BottomBarBinding },
      placeholder('/preview_user_profile_page'),
      { name: '/live_page', view: LiveView, binding: LiveBinding },
      placeholder('/chat_page'),
      placeholder('/profile_page'),
      placeholder('/edit_profile_page'),
      placeholder('/become_creator_page'),
      placeholder('/account_setting_page'),
      placeholder('/connection_page', 400),
      { name: '/setting_page', view: SettingView, binding: SettingBinding },
      placeholder('/search_page'),
      placeholder('/notification_page'),
      { name: '/fake_live_page', view: FakeLiveView, binding: FakeLiveBinding },
      { name: '/upload_feed_page', view: UploadFeedView, binding: UploadFeedBinding },
      placeholder('/fake_chat_page'),
      placeholder('/wallet_page'),
      placeholder('/analytics_page'),
    ];
    return built;
  },
};
