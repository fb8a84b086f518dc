import type { RouteDef } from '../framework/Navigator';
import { lazyRoute } from '../framework/lazyRoute';
import { SplashScreenBinding } from '../page/splash_screen_page/binding/SplashScreenBinding';
import { SplashScreenView } from '../page/splash_screen_page/view/SplashScreenView';
import { BottomBarBinding } from '../page/bottom_bar_page/binding/BottomBarBinding';
import { BottomBarView } from '../page/bottom_bar_page/view/BottomBarView';

export const SPLASH_ROUTE = '/splash_screen_page';

// Every page but the splash and the shell is loaded when first opened, its binding and
// controllers with its view: the start-up script holds only what the feed's first screen needs.
const UploadFeedPage = lazyRoute(
  () =>
    import('../page/upload_feed_page/binding/UploadFeedBinding').then((m) => m.UploadFeedBinding),
  () => import('../page/upload_feed_page/view/UploadFeedView').then((m) => m.UploadFeedView),
);
const WalletPage = lazyRoute(
  () => import('../page/wallet_page/binding/WalletBinding').then((m) => m.WalletBinding),
  () => import('../page/wallet_page/view/WalletView').then((m) => m.WalletView),
);
const LivePage = lazyRoute(
  () => import('../page/live_page/binding/LiveBinding').then((m) => m.LiveBinding),
  () => import('../page/live_page/view/LiveView').then((m) => m.LiveView),
);
const FakeLivePage = lazyRoute(
  () => import('../page/fake_live_page/binding/FakeLiveBinding').then((m) => m.FakeLiveBinding),
  () => import('../page/fake_live_page/view/FakeLiveView').then((m) => m.FakeLiveView),
);
const SettingPage = lazyRoute(
  () => import('../page/setting_page/binding/SettingBinding').then((m) => m.SettingBinding),
  () => import('../page/setting_page/view/SettingView').then((m) => m.SettingView),
);
const SearchPage = lazyRoute(
  () => import('../page/search_page/binding/SearchBinding').then((m) => m.SearchBinding),
  () => import('../page/search_page/view/SearchView').then((m) => m.SearchView),
);
const PreviewUserProfilePage = lazyRoute(
  () =>
    import('../page/preview_user_profile_page/binding/PreviewUserProfileBinding').then(
      (m) => m.PreviewUserProfileBinding,
    ),
  () =>
    import('../page/preview_user_profile_page/view/PreviewUserProfileView').then(
      (m) => m.PreviewUserProfileView,
    ),
);
const ChatPage = lazyRoute(
  () => import('../page/chat_page/binding/ChatBinding').then((m) => m.ChatBinding),
  () => import('../page/chat_page/view/ChatView').then((m) => m.ChatView),
);
const FakeChatPage = lazyRoute(
  () => import('../page/fake_chat_page/binding/FakeChatBinding').then((m) => m.FakeChatBinding),
  () => import('../page/fake_chat_page/view/FakeChatView').then((m) => m.FakeChatView),
);
const NotificationPage = lazyRoute(
  () =>
    import('../page/notification_page/binding/NotificationBinding').then(
      (m) => m.NotificationBinding,
    ),
  () => import('../page/notification_page/view/NotificationView').then((m) => m.NotificationView),
);
const EditProfilePage = lazyRoute(
  () =>
    import('../page/edit_profile_page/binding/EditProfileBinding').then(
      (m) => m.EditProfileBinding,
    ),
  () => import('../page/edit_profile_page/view/EditProfileView').then((m) => m.EditProfileView),
);
const ConnectionPage = lazyRoute(
  () =>
    import('../page/connection_page/binding/ConnectionBinding').then((m) => m.ConnectionBinding),
  () => import('../page/connection_page/view/ConnectionView').then((m) => m.ConnectionView),
);
const BecomeCreatorPage = lazyRoute(
  () =>
    import('../page/become_creator_page/binding/BecomeCreatorBinding').then(
      (m) => m.BecomeCreatorBinding,
    ),
  () =>
    import('../page/become_creator_page/view/BecomeCreatorView').then((m) => m.BecomeCreatorView),
);
const AnalyticsPage = lazyRoute(
  () => import('../page/analytics_page/binding/AnalyticsBinding').then((m) => m.AnalyticsBinding),
  () => import('../page/analytics_page/view/AnalyticsView').then((m) => m.AnalyticsView),
);
const AccountSettingPage = lazyRoute(
  () =>
    import('../page/account_setting_page/binding/AccountSettingBinding').then(
      (m) => m.AccountSettingBinding,
    ),
  () =>
    import('../page/account_setting_page/view/AccountSettingView').then(
      (m) => m.AccountSettingView,
    ),
);
const ProfilePage = lazyRoute(
  () => import('../page/profile_page/binding/ProfileBinding').then((m) => m.ProfileBinding),
  () => import('../page/profile_page/view/ProfileView').then((m) => m.ProfileView),
);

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
      {
        name: '/preview_user_profile_page',
        view: PreviewUserProfilePage,
      },
      { name: '/live_page', view: LivePage },
      { name: '/chat_page', view: ChatPage },
      { name: '/profile_page', view: ProfilePage },
      { name: '/edit_profile_page', view: EditProfilePage },
      { name: '/become_creator_page', view: BecomeCreatorPage },
      { name: '/account_setting_page', view: AccountSettingPage },
      {
        name: '/connection_page',
        view: ConnectionPage,
        transitionMs: 400,
      },
      { name: '/setting_page', view: SettingPage },
      { name: '/search_page', view: SearchPage },
      { name: '/notification_page', view: NotificationPage },
      { name: '/fake_live_page', view: FakeLivePage },
      { name: '/upload_feed_page', view: UploadFeedPage },
      { name: '/fake_chat_page', view: FakeChatPage },
      { name: '/wallet_page', view: WalletPage },
      { name: '/analytics_page', view: AnalyticsPage },
    ];
    return built;
  },
};
