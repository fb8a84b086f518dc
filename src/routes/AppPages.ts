import type { RouteDef } from '../framework/Navigator';
import { lazyPage } from '../framework/lazyPage';
import { emptyBinding, placeholderView } from '../page/placeholder/PlaceholderPage';
import { SplashScreenBinding } from '../page/splash_screen_page/binding/SplashScreenBinding';
import { SplashScreenView } from '../page/splash_screen_page/view/SplashScreenView';
import { BottomBarBinding } from '../page/bottom_bar_page/binding/BottomBarBinding';
import { BottomBarView } from '../page/bottom_bar_page/view/BottomBarView';
import { UploadFeedBinding } from '../page/upload_feed_page/binding/UploadFeedBinding';
import { SettingBinding } from '../page/setting_page/binding/SettingBinding';
import { SearchBinding } from '../page/search_page/binding/SearchBinding';
import { PreviewUserProfileBinding } from '../page/preview_user_profile_page/binding/PreviewUserProfileBinding';
import { ProfileBinding } from '../page/profile_page/binding/ProfileBinding';
import { EditProfileBinding } from '../page/edit_profile_page/binding/EditProfileBinding';
import { ConnectionBinding } from '../page/connection_page/binding/ConnectionBinding';
// The shell draws the own profile as its tab, so its view is part of the start already.
import { ProfileView } from '../page/profile_page/view/ProfileView';
import { WalletBinding } from '../page/wallet_page/binding/WalletBinding';
import { ChatBinding } from '../page/chat_page/binding/ChatBinding';
import { FakeChatBinding } from '../page/fake_chat_page/binding/FakeChatBinding';
import { NotificationBinding } from '../page/notification_page/binding/NotificationBinding';
import { LiveBinding } from '../page/live_page/binding/LiveBinding';
import { FakeLiveBinding } from '../page/fake_live_page/binding/FakeLiveBinding';

export const SPLASH_ROUTE = '/splash_screen_page';

// Pages away from the start are loaded when first opened, which keeps the start-up script small.
const UploadFeedView = lazyPage(() =>
  import('../page/upload_feed_page/view/UploadFeedView').then((m) => m.UploadFeedView),
);
const WalletView = lazyPage(() =>
  import('../page/wallet_page/view/WalletView').then((m) => m.WalletView),
);
const LiveView = lazyPage(() => import('../page/live_page/view/LiveView').then((m) => m.LiveView));
const FakeLiveView = lazyPage(() =>
  import('../page/fake_live_page/view/FakeLiveView').then((m) => m.FakeLiveView),
);
const SettingView = lazyPage(() =>
  import('../page/setting_page/view/SettingView').then((m) => m.SettingView),
);
const SearchView = lazyPage(() =>
  import('../page/search_page/view/SearchView').then((m) => m.SearchView),
);

const PreviewUserProfileView = lazyPage(() =>
  import('../page/preview_user_profile_page/view/PreviewUserProfileView').then(
    (m) => m.PreviewUserProfileView,
  ),
);
const ChatView = lazyPage(() => import('../page/chat_page/view/ChatView').then((m) => m.ChatView));
const FakeChatView = lazyPage(() =>
  import('../page/fake_chat_page/view/FakeChatView').then((m) => m.FakeChatView),
);
const NotificationView = lazyPage(() =>
  import('../page/notification_page/view/NotificationView').then((m) => m.NotificationView),
);
const EditProfileView = lazyPage(() =>
  import('../page/edit_profile_page/view/EditProfileView').then((m) => m.EditProfileView),
);
const ConnectionView = lazyPage(() =>
  import('../page/connection_page/view/ConnectionView').then((m) => m.ConnectionView),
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
      {
        name: '/preview_user_profile_page',
        view: PreviewUserProfileView,
        binding: PreviewUserProfileBinding,
      },
      { name: '/live_page', view: LiveView, binding: LiveBinding },
      { name: '/chat_page', view: ChatView, binding: ChatBinding },
      { name: '/profile_page', view: ProfileView, binding: ProfileBinding },
      { name: '/edit_profile_page', view: EditProfileView, binding: EditProfileBinding },
      placeholder('/become_creator_page'),
      placeholder('/account_setting_page'),
      {
        name: '/connection_page',
        view: ConnectionView,
        binding: ConnectionBinding,
        transitionMs: 400,
      },
      { name: '/setting_page', view: SettingView, binding: SettingBinding },
      { name: '/search_page', view: SearchView, binding: SearchBinding },
      { name: '/notification_page', view: NotificationView, binding: NotificationBinding },
      { name: '/fake_live_page', view: FakeLiveView, binding: FakeLiveBinding },
      { name: '/upload_feed_page', view: UploadFeedView, binding: UploadFeedBinding },
      { name: '/fake_chat_page', view: FakeChatView, binding: FakeChatBinding },
      { name: '/wallet_page', view: WalletView, binding: WalletBinding },
      placeholder('/analytics_page'),
    ];
    return built;
  },
};
