import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';
import { AppIcon } from '../../../common/widget/AppIcon';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { LiveController } from '../controller/LiveController';
import { RoomCloseButton, RoomHeaderWidget } from './RoomFrameWidget';

/** The room's header: the creator, the viewer count, and the close (or the host's power) button. */
export function LiveAppBarWidget(): ReactNode {
  const controller = useController(LiveController);
  useRegion(controller, 'onChangeViewCount');
  const args = controller.argumentModel;
  const isHost = controller.isHost;
  return (
    <RoomHeaderWidget
      image={args?.image}
      name={args?.name ?? ''}
      nameTestId="live.name"
      rightInset={15}
      subline={
        <div
          style={{
            marginTop: 3,
            height: 22,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 10px',
            borderRadius: 100,
            background: 'rgba(255, 255, 255, 0.1)',
          }}
        >
          <AppIcon name="ic_show" size={16} />
          <span data-testid="live.viewers" style={AppFontStyle.styleW500('#FFFFFF', 12)}>
            {CommonFormatNumber.onFormat(args?.viewCount ?? 0)}
          </span>
        </div>
      }
      close={
        <RoomCloseButton
          ringed
          testId={isHost ? 'live.power' : 'live.close'}
          label={isHost ? 'End live' : 'Close'}
          icon={isHost ? 'ic_power' : 'ic_close'}
          iconSize={isHost ? 16 : 13}
          onTap={() => controller.onClickClose()}
        />
      }
    />
  );
}
