// Names and URLs of the packaged assets in public/. The files themselves are
// rebuilt by scripts/makeAssets.mjs; keep the lists here in step with it.
//
// URLs are relative on purpose: the app is served with a relative base, both
// from the backend's origin and from the Android web view.

export const iconNames = [
  'ic_access_creator',
  'ic_analytic',
  'ic_arrow_down',
  'ic_arrow_left',
  'ic_arrow_right',
  'ic_camera',
  'ic_camera_off',
  'ic_camera_rotate',
  'ic_close',
  'ic_contact_us',
  'ic_delete',
  'ic_diamond',
  'ic_discover',
  'ic_discover_gradient',
  'ic_document',
  'ic_double_right_arrow',
  'ic_edit',
  'ic_email',
  'ic_feed',
  'ic_feed_gradient',
  'ic_following',
  'ic_gallery',
  'ic_gift',
  'ic_go_live',
  'ic_google_logo',
  'ic_heart',
  'ic_hide',
  'ic_id',
  'ic_instagram',
  'ic_link',
  'ic_live_place_holder',
  'ic_lock',
  'ic_lock_2',
  'ic_lock_3',
  'ic_lock_4',
  'ic_log_out',
  'ic_message',
  'ic_message_gradient',
  'ic_message_place_holder',
  'ic_mic_off',
  'ic_mic_on',
  'ic_more_menu',
  'ic_multi_image',
  'ic_new_payout',
  'ic_no_data_found',
  'ic_notification',
  'ic_paid_posts',
  'ic_pause',
  'ic_payout_history',
  'ic_play',
  'ic_plus',
  'ic_power',
  'ic_profile',
  'ic_profile_gradient',
  'ic_profile_place_holder',
  'ic_publish',
  'ic_report',
  'ic_search',
  'ic_send',
  'ic_share',
  'ic_show',
  'ic_snapchat',
  'ic_start',
  'ic_stream',
  'ic_stream_gradient',
  'ic_telegram',
  'ic_tiktok',
  'ic_twitter',
  'ic_un_lock',
  'ic_upload',
  'ic_upload_doc',
  'ic_user',
  'ic_user_pen',
  'ic_user_plus',
  'ic_vertical_more',
  'ic_video',
  'ic_wallet',
] as const;

export type IconName = (typeof iconNames)[number];

/**
 * Icons drawn in their own colours (the brand gradient). Every other icon is a
 * single-colour shape, tinted where it is drawn.
 */
export const multiColourIconNames = [
  'ic_discover_gradient',
  'ic_feed_gradient',
  'ic_message_gradient',
  'ic_profile_gradient',
  'ic_stream_gradient',
] as const satisfies readonly IconName[];

/**
 * The brands' own marks (single-colour shapes, from simple-icons) and each brand's colour, for
 * where a brand is shown: the Google button, the social-link fields, the share rows.
 */
export const brandMarkColours = {
  ic_google_logo: '#4285F4',
  ic_instagram: '#FF0069',
  ic_snapchat: '#FFFC00',
  ic_telegram: '#26A5E4',
  ic_tiktok: '#000000',
  ic_twitter: '#000000',
} as const satisfies Partial<Record<IconName, string>>;

export type BrandMarkName = keyof typeof brandMarkColours;

export const imageNames = [
  'img_chat_background',
  'img_main_background_1',
  'img_post_placeholder',
  'img_wallet_bg',
] as const;

export type ImageName = (typeof imageNames)[number];

export const lottieNames = ['lottie_call_ringing_dot'] as const;

export type LottieName = (typeof lottieNames)[number];

/** The three-dot typing animation shown in the chat header. */
export const typingLottie: LottieName = 'lottie_call_ringing_dot';

export function imageUrl(name: ImageName): string {
  return `assets/images/${name}.webp`;
}

export function lottieUrl(name: LottieName = typingLottie): string {
  return `assets/lottie/${name}.json`;
}

export function messageToneUrl(): string {
  return 'music/message_tone.mp3';
}

/** Accepts a name read at run time (e.g. from a table) only if it is a known icon. */
export function isIconName(value: string): value is IconName {
  return (iconNames as readonly string[]).includes(value);
}
