import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { Log } from '../../core/Logger';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { AppIcon } from '../widget/AppIcon';
import { BlurryContainer } from '../widget/BlurryContainer';

let handle: OverlayHandle | null = null;

function DialogBoxWidget(): ReactNode {
  const button = { width: 100, height: 48, borderRadius: 10 } as const;
  return (
    <div
      style={{
        margin: '0 15px',
        border: '1px solid rgba(255, 255, 255, 0.2)',
        borderRadius: 28,
        overflow: 'hidden',
      }}
    >
      <BlurryContainer
        blur={50}
        padding={15}
        color="rgba(255, 255, 255, 0.04)"
        borderRadius={28}
        child={
          <>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <AppIcon name="ic_log_out" size={40} color="#FF0004" />
              <span style={{ width: 10 }} />
              <span
                style={{
                  ...AppFontStyle.styleW700('#FF0004', 24),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {tr('txtLogOut')}
              </span>
            </div>
            <div style={{ height: 15 }} />
            <div style={AppFontStyle.styleW400('#FFFFFF', 15)}>
              {tr('txtAreYouSureYouWantToLogOutOfTheApp')}
            </div>
            <div style={{ height: 25 }} />
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15 }}>
              <button
                type="button"
                data-testid="dialog.logout.cancel"
                onClick={() => LogOutDialog.close()}
                style={{
                  ...button,
                  background: '#292929',
                  ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', 15),
                }}
              >
                {tr('txtCancel')}
              </button>
              <button
                type="button"
                data-testid="dialog.logout.confirm"
                onClick={(event) => {
                  event.stopPropagation();
                  LogOutDialog.close();
                  void Database.onLogOut();
                }}
                style={{
                  ...button,
                  background: '#FF0004',
                  ...AppFontStyle.styleW500('#FFFFFF', 15),
                }}
              >
                {tr('txtLogOut')}
              </button>
            </div>
          </>
        }
      />
    </div>
  );
}

/** The sign-out confirmation; any tap beside its two buttons closes it. */
export const LogOutDialog = {
  onShow(): void {
    LogOutDialog.onInit();
    if (handle?.isOpen) return;
    handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.logout',
      onClosed: () => LogOutDialog.onDispose(),
      render: () => (
        <div onClick={() => LogOutDialog.close()} style={{ position: 'absolute', inset: 0 }}>
          <BlurryContainer
            height="100%"
            width="100%"
            blur={10}
            padding={8}
            color="rgba(0, 0, 0, 0.8)"
            shadowColor="rgba(0, 0, 0, 0.26)"
            borderRadius={0}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              overflowY: 'auto',
            }}
            child={
              <div
                style={{
                  minHeight: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                }}
              >
                <DialogBoxWidget />
              </div>
            }
          />
        </div>
      ),
    });
  },
  onInit(): void {
    try {
      Utils.onChangeStatusBar('light');
    } catch (error) {
      Log.log('🔴 Init Logout Dialog Error', error);
    }
  },
  onDispose(): void {
    handle = null;
  },
  close(): void {
    handle?.close();
  },
};
