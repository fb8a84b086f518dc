// The go-live dialog as the own profile opens it. Until the live rooms are built it only
// tells the creator what going live will offer; the camera is not started.

import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Utils } from '../../utils/Utils';
import { AppIcon } from '../widget/AppIcon';
import { DialogBackdrop } from './DialogBackdrop';

let handle: OverlayHandle | null = null;

function DialogBoxWidget(): ReactNode {
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{
        margin: '0 15px',
        padding: 20,
        borderRadius: 28,
        border: '1px solid rgba(255, 255, 255, 0.2)',
        background: 'rgba(255, 255, 255, 0.04)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 15,
      }}
    >
      <AppIcon name="ic_go_live" size={40} color="#FF383C" />
      <div style={{ ...AppFontStyle.styleW700(AppColor.white, 20), textAlign: 'center' }}>
        {tr('txtGoLive')}
      </div>
      <div style={{ ...AppFontStyle.styleW400(AppColor.white, 15), textAlign: 'center' }}>
        {tr('txtGoLiveAndGetSeenByYourFans')}
      </div>
    </div>
  );
}

/** Opens over a frosted backdrop; a tap outside the card closes it. */
export const GoLiveDialog = {
  onShow(): void {
    GoLiveDialog.onInit();
    if (handle?.isOpen) return;
    handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.goLive',
      onClosed: () => GoLiveDialog.onDispose(),
      render: () => (
        <DialogBackdrop
          testId="dialog.goLive.backdrop"
          onDismiss={() => handle?.close()}
          child={<DialogBoxWidget />}
        />
      ),
    });
  },
  onInit(): void {
    Utils.onChangeStatusBar('light');
  },
  onDispose(): void {
    handle = null;
  },
};
