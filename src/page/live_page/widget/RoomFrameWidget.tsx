// What the live room and the simulated room share on screen: the layer stack, the header
// with the streamer and the close button, and the gift button.

import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { LiveShadowWidget } from './LiveShadowWidget';

const roundButton = {
  minWidth: 0,
  minHeight: 0,
  padding: 0,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

interface RoomFrameWidgetProps {
  testId: string;
  video: ReactNode;
  /** The darkness halfway down the bottom band. */
  shadowMiddle: number;
  /** The header, the comments and the bottom bar, top to bottom. */
  overlay: ReactNode;
  /** Buttons laid over everything (the host's side column). */
  extra?: ReactNode;
  host?: boolean;
}

/** The room's layers: backdrop, video, the dark bands, and the overlay column. */
export function RoomFrameWidget(props: RoomFrameWidgetProps): ReactNode {
  return (
    <div
      data-testid={props.testId}
      data-host={props.host === true ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonGradientBgWidget />
      </div>
      {props.video}
      <LiveShadowWidget middle={props.shadowMiddle} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 1,
        }}
      >
        {props.overlay}
      </div>
      {props.extra}
    </div>
  );
}

interface RoomHeaderWidgetProps {
  image: string | undefined;
  name: string;
  nameTestId: string;
  /** What stands under the name: the viewer count, or the "Live" pill. */
  subline: ReactNode;
  rightInset: number;
  close: ReactNode;
}

/** The streamer's avatar and name, a line under the name, and the close button. */
export function RoomHeaderWidget(props: RoomHeaderWidgetProps): ReactNode {
  return (
    <div
      style={{
        height: 'calc(env(safe-area-inset-top, 0px) + 60px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `env(safe-area-inset-top, 0px) ${props.rightInset}px 0 15px`,
        flex: 'none',
      }}
    >
      <CircleImageWidget
        image={props.image}
        size={50}
        border={{ width: 1, gradient: brandGradient }}
      />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={props.nameTestId}
          style={{
            ...AppFontStyle.styleW700('#FFFFFF', 15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.name}
        </div>
        {props.subline}
      </div>
      {props.close}
    </div>
  );
}

interface RoomCloseButtonProps {
  icon: IconName;
  iconSize: number;
  testId: string;
  label: string;
  onTap: () => void;
  /** The live room's disc has a ring; the simulated room's has none. */
  ringed: boolean;
}

/** A 35 px disc in a 40 px tap area. */
export function RoomCloseButton(props: RoomCloseButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{ ...roundButton, width: 40, height: 40, background: 'transparent', border: 'none' }}
    >
      <span
        style={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.2)',
          border: props.ringed ? '1px solid rgba(255, 255, 255, 0.3)' : 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={props.icon} size={props.iconSize} />
      </span>
    </button>
  );
}

/** The gift button: the brand gradient disc. */
export function RoomGiftButton(props: {
  size: number;
  iconSize: number;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label="Send a gift"
      onClick={props.onTap}
      style={{
        ...roundButton,
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        border: 'none',
        background: brandGradient,
      }}
    >
      <AppIcon name="ic_gift" size={props.iconSize} />
    </button>
  );
}
