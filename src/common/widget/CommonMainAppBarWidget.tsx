import type { ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import { useObservable } from '../../framework/hooks';
import { Log } from '../../core/Logger';
import { AppColor, brandGradient } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Utils } from '../../utils/Utils';
import { CommonCheckLogin } from '../function/CommonCheckLogin';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import { CommonFormatNumber } from '../function/CommonFormatNumber';
import { FetchUnreadNotificationCountApi } from '../api/FetchUnreadNotificationCountApi';
import { CommonGradientText } from './CommonGradientText';
import { AppIcon } from './AppIcon';

interface CommonMainAppBarWidgetProps {
  /** An already translated title; the app's name when left out. */
  title?: string;
  isShowWallet?: boolean;
}

function onClickNotification(): void {
  try {
    CommonCheckLogin.onCheck(() => void Navigator.toNamed('/notification_page'));
  } catch (error) {
    Log.log('🔴 Main Appbar Click Notification Error', error);
  }
}

function onClickSearch(): void {
  try {
    void Navigator.toNamed('/search_page');
  } catch (error) {
    Log.log('🔴 Main Appbar Click Search Error', error);
  }
}

function onClickWallet(): void {
  try {
    CommonCheckLogin.onCheck(() => void Navigator.toNamed('/wallet_page'));
  } catch (error) {
    Log.log('🔴 Main Appbar Click Wallet Error', error);
  }
}

/** The badge text of an unread count: nothing at 0, "9+" above 9. */
export function unreadBadgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 9 ? '9+' : String(count);
}

const squareButton = {
  width: 40,
  height: 40,
  borderRadius: 10,
  background: AppColor.buttonBgColor,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  flex: 'none',
} as const;

function WalletPill(): ReactNode {
  const credits = useObservable(CommonFetchCredits.credits);
  return (
    <button
      type="button"
      data-testid="appbar.wallet"
      onClick={onClickWallet}
      style={{ ...squareButton, width: 'auto', padding: '0 12px', gap: 8 }}
    >
      <AppIcon name="ic_wallet" size={22} />
      <span data-testid="appbar.balance" style={AppFontStyle.styleW700('#FFFFFF', 14)}>
        {Utils.currencySymbol}
        {CommonFormatNumber.onFormat(credits)}
      </span>
    </button>
  );
}

function Bell(): ReactNode {
  const count = useObservable(FetchUnreadNotificationCountApi.notificationCount);
  const badge = unreadBadgeText(count);
  return (
    <button
      type="button"
      data-testid="appbar.notification"
      onClick={onClickNotification}
      style={squareButton}
    >
      <AppIcon name="ic_notification" size={18} />
      {badge !== null && (
        <span
          data-testid="appbar.badge"
          style={{
            // Over the bell's top right corner, close enough that the screen's top edge
            // (10 px above the bell) never cuts it.
            position: 'absolute',
            top: -8,
            right: -8,
            minWidth: 18,
            height: 18,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: AppColor.brandBottom,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppFontStyle.styleW500('#FFFFFF', 10),
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/** The header of the shell's tab pages: title, wallet pill, search and the bell. */
export function CommonMainAppBarWidget({
  title,
  isShowWallet,
}: CommonMainAppBarWidgetProps): ReactNode {
  return (
    <header
      data-testid="appbar.main"
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 15,
        paddingRight: 15,
        background: 'rgba(255, 255, 255, 0.03)',
        borderBottom: '1px solid rgba(255, 255, 255, 0.05)',
        flex: 'none',
      }}
    >
      <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonGradientText
            text={title ?? 'Quenzo'}
            style={AppFontStyle.customStyle()}
            gradient={brandGradient}
            maxLines={1}
          />
        </div>
        {isShowWallet === true && <WalletPill />}
        <div style={{ width: 10 }} />
        <button
          type="button"
          data-testid="appbar.search"
          onClick={onClickSearch}
          style={squareButton}
        >
          <AppIcon name="ic_search" size={20} />
        </button>
        <div style={{ width: 10 }} />
        <Bell />
      </div>
    </header>
  );
}
