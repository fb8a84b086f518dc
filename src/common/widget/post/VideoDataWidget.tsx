import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { mediaUrl } from '../../function/CommonMediaUrl';
import type { FeedData } from '../../model/FeedData';
import { AppIcon } from '../AppIcon';
import { LoadingWidget } from '../LoadingWidget';
import { PreviewPostImageWidget } from '../PreviewPostImageWidget';
import { VideoSurface } from './VideoSurface';
import { SubscriptionWidget } from './SubscriptionWidget';
import { usePageIsCurrent } from './usePageIsCurrent';
import { useVisibleFraction } from './useVisibleFraction';
import { VideoCardController } from './VideoCardController';

/** The video area's height in a post card. */
export const VIDEO_HEIGHT = 300;

interface VideoDataWidgetProps {
  feed: FeedData;
  onClickSubscribe: () => void;
  isUnlocked: boolean;
}

/** A post's video: the poster until tapped, then a looping player that plays while in view. */
export function VideoDataWidget({
  feed,
  onClickSubscribe,
  isUnlocked,
}: VideoDataWidgetProps): ReactNode {
  const media = feed.media;
  const [controller] = useState(() => new VideoCardController(() => mediaUrl(media)));
  const area = useRef<HTMLDivElement>(null);
  const playerState = useObservable(controller.playerState);
  const isPlaying = useObservable(controller.isPlaying);
  const isShowControl = useObservable(controller.isShowControl);
  const player = useObservable(controller.activePlayer);
  const pageIsCurrent = usePageIsCurrent();

  useVisibleFraction(area, (fraction) => controller.onVisibleFraction(fraction));
  useEffect(() => controller.onPageCurrent(pageIsCurrent), [controller, pageIsCurrent]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div
      ref={area}
      data-testid="post.video"
      data-state={playerState}
      data-id={feed.id ?? ''}
      onClick={() => controller.onClickVideo()}
      style={{
        position: 'relative',
        width: '100%',
        height: VIDEO_HEIGHT,
        background: AppColor.black,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {player !== null && (
        <VideoSurface player={player} fit="cover" hidden={playerState !== 'ready'} />
      )}
      {playerState === 'none' && (
        <>
          <PreviewPostImageWidget
            image={feed.creator?.profilePhoto ?? ''}
            fit="cover"
            placeHolderSize={100}
          />
          <PlayDisc icon="ic_play" testId="post.video.start" />
        </>
      )}
      {playerState === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingWidget color={AppColor.white} />
        </div>
      )}
      {playerState === 'ready' && isShowControl && (
        <PlayDisc
          icon={isPlaying ? 'ic_pause' : 'ic_play'}
          testId="post.video.control"
          onTap={() => controller.onClickPlayPause()}
        />
      )}
      <SubscriptionWidget
        height={VIDEO_HEIGHT}
        width="100%"
        name={feed.creator?.name ?? ''}
        onTap={onClickSubscribe}
        isUnlocked={isUnlocked}
      />
    </div>
  );
}

function PlayDisc({
  icon,
  testId,
  onTap,
}: {
  icon: 'ic_play' | 'ic_pause';
  testId: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid={testId}
        onClick={
          onTap &&
          ((event) => {
            event.stopPropagation();
            onTap();
          })
        }
        style={{
          pointerEvents: 'auto',
          width: 70,
          height: 70,
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: icon === 'ic_play' ? 3 : 0,
          boxSizing: 'border-box',
        }}
      >
        <AppIcon name={icon} size={26} />
      </div>
    </div>
  );
}
