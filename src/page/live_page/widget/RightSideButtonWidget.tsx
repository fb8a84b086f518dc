import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { LiveController } from '../controller/LiveController';
import { LiveIconButtonWidget } from './LiveIconButtonWidget';

const FILL = 'rgba(255, 255, 255, 0.2)';
const BORDER = 'rgba(255, 255, 255, 0.3)';

/** The host's microphone, camera and camera-switch buttons. */
export function RightSideButtonWidget(): ReactNode {
  const controller = useController(LiveController);
  useRegion(controller, 'onSwitchMic', 'onSwitchCamera');
  if (!controller.isHost) return null;
  return (
    <div
      data-testid="live.side"
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 60px)',
        right: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        zIndex: 2,
      }}
    >
      <LiveIconButtonWidget
        testId="live.mic"
        label={controller.isMicOn ? 'Mute microphone' : 'Unmute microphone'}
        size={35}
        fill={FILL}
        border={BORDER}
        icon={controller.isMicOn ? 'ic_mic_on' : 'ic_mic_off'}
        iconSize={18}
        onTap={() => void controller.onSwitchMic()}
      />
      <LiveIconButtonWidget
        testId="live.camera"
        label={controller.isCameraOn ? 'Camera off' : 'Camera on'}
        size={35}
        fill={FILL}
        border={BORDER}
        icon={controller.isCameraOn ? 'ic_camera' : 'ic_camera_off'}
        iconSize={controller.isCameraOn ? 18 : 20}
        onTap={() => void controller.onSwitchCamera()}
      />
      <LiveIconButtonWidget
        testId="live.rotate"
        label="Switch camera"
        size={35}
        fill={FILL}
        border={BORDER}
        icon="ic_camera_rotate"
        iconSize={18}
        onTap={() => void controller.onRotateCamera()}
      />
    </div>
  );
}
