/*
 * Gives both story headers their common pieces: a positioned row, a creator line that fills its
 * free width, and buttons of fixed size. The pieces hold no state and pass taps to the callbacks
 * they are given.
 */
import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { IconName } from '../../../assets/assetNames';

/**
 * The three work together: without `nowrap` a long name would wrap, and without hidden overflow no
 * dots would show.
 */
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The creator's photo, name and the story's time. */
export function StoryCreatorLine({
  photo,
  name,
  time,
}: {
  photo: string | null;
  name: string;
  time: string;
}): ReactNode {
  // A fragment, so that photo, gap and texts become flex items of whatever row holds them.
  // `minWidth: 0` lets the text column shrink below its text's width; without it a long name would
  // push the buttons aside.
  return (
    <>
      <CircleImageWidget image={photo ?? ''} size={48} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <div
          data-testid="story.name"
          style={{ ...AppFontStyle.styleW700(AppColor.white, 15), ...ellipsis }}
        >
          {name}
        </div>
        <div
          data-testid="story.time"
          style={{ ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.7)', 12), ...ellipsis }}
        >
          {time}
        </div>
      </div>
    </>
  );
}

/** A round icon button of the header. */
export function StoryRoundButton({
  icon,
  iconSize,
  size,
  background,
  label,
  testId,
  onTap,
}: {
  icon: IconName;
  iconSize: number;
  size: number;
  background: string;
  label: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppIcon name={icon} size={iconSize} color={AppColor.white} />
    </button>
  );
}

/** The header row's frame: 70 high, below the status bar; taps on it never reach the player. */
export function StoryHeaderFrame({
  children,
  paddingLeft,
}: {
  children: ReactNode;
  paddingLeft: number;
}): ReactNode {
  // Just the press is stopped. The viewer then starts no tracking, so later moves and the release
  // find nothing to act on, while clicks on the buttons still fire.
  return (
    <div
      data-testid="story.header"
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 20px)',
        left: 0,
        right: 0,
        height: 70,
        boxSizing: 'border-box',
        padding: `0 15px 0 ${paddingLeft}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
