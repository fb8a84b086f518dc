/*
 * Draws the simulated room as a video behind three overlaid parts: the header, the comments and
 * the input row. The parts look up the same FakeLiveController but follow different slices of it:
 * the video redraws on onUpdateVideo, the comment list on onChangeComment and the send button on
 * the field's text. A comment arriving every 2 s therefore leaves the video alone. Taps go back to
 * the controller, except closing, which goes straight to the Navigator.
 */
import { useEffect, type ReactNode } from 'react';
import { useController, useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppIcon } from '../../../common/widget/AppIcon';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { VideoSurface } from '../../../common/widget/post/VideoSurface';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Navigator } from '../../../framework/Navigator';
import { usePageKey } from '../../../framework/PageContext';
import { Utils } from '../../../utils/Utils';
import { CommentTextFieldWidget } from '../../live_page/widget/CommentTextFieldWidget';
import { FakeCommentWidget } from '../../live_page/widget/FakeCommentWidget';
import {
  RoomCloseButton,
  RoomFrameWidget,
  RoomGiftButton,
  RoomHeaderWidget,
} from '../../live_page/widget/RoomFrameWidget';
import { FakeLiveController } from '../controller/FakeLiveController';

const GREEN = '#22C55E';

function VideoWidget(): ReactNode {
  const controller = useController(FakeLiveController);
  useRegion(controller, 'onUpdateVideo');
  // Missing until the video is initialised and again after disposal. A failed load goes through
  // disposal too, so the spinner stays up instead of an empty surface.
  const player = controller.playerViewController?.player;
  return (
    <div
      data-testid="fakeLive.video"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {controller.isVideoLoading || !player ? (
        <LoadingWidget color="#FFFFFF" />
      ) : (
        <VideoSurface player={player} fit="cover" />
      )}
    </div>
  );
}

function LiveAppBarWidget(): ReactNode {
  const controller = useController(FakeLiveController);
  // Names the page to close, so the button is tied to this room and not to whatever page is on
  // top.
  const key = usePageKey();
  const args = controller.argumentModel;
  return (
    <RoomHeaderWidget
      image={args?.image}
      name={args?.name ?? ''}
      nameTestId="fakeLive.name"
      rightInset={10}
      subline={
        <div
          data-testid="fakeLive.pill"
          style={{
            marginTop: 3,
            width: 55,
            height: 22,
            borderRadius: 11,
            background: 'rgba(34, 197, 94, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
          }}
        >
          <span style={{ width: 10, height: 10, borderRadius: '50%', background: GREEN }} />
          <span style={AppFontStyle.styleW500(GREEN, 12)}>{tr('txtLive')}</span>
        </div>
      }
      close={
        <RoomCloseButton
          ringed={false}
          testId="fakeLive.close"
          label="Close"
          icon="ic_close"
          iconSize={13}
          onTap={() => Navigator.closePage(key)}
        />
      }
    />
  );
}

function CommentList(): ReactNode {
  const controller = useController(FakeLiveController);
  // The controller fires this region on each change reported by roomComments, whose object
  // identity stays the same.
  useRegion(controller, 'onChangeComment');
  return <FakeCommentWidget comments={controller.roomComments} bottomInset={10} />;
}

function SendArea(): ReactNode {
  const controller = useController(FakeLiveController);
  // Typing must redraw this part, since the icon depends on the text: `hello` shows it, three
  // spaces hide it because of the trim.
  const text = useObservable(controller.commentController);
  // The button keeps its 42 px even without the icon, so the field beside it doesn't change width
  // as typing starts. A tap while the text is blank adds no comment, because addOwn turns it down.
  return (
    <button
      type="button"
      data-testid="fakeLive.send"
      aria-label="Send"
      onClick={() => controller.onSendComment()}
      style={{
        width: 42,
        height: 42,
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        marginLeft: 6,
        marginRight: 4,
        flex: 'none',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text.trim() !== '' && <AppIcon name="ic_send" size={28} />}
    </button>
  );
}

function BottomWidget(): ReactNode {
  const controller = useController(FakeLiveController);
  // The send button sits in the field as its trailing part, and both use commentController, so a
  // sent comment empties the field and hides the icon.
  return (
    <div
      style={{
        height: 80,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        padding: '0 15px',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <CommentTextFieldWidget
        controller={controller.commentController}
        testId="fakeLive.comment.field"
        trailing={<SendArea />}
      />
      <RoomGiftButton
        size={50}
        iconSize={26}
        testId="fakeLive.gift"
        onTap={() => controller.onClickGift()}
      />
    </div>
  );
}

/** The simulated live room. The system back closes it without asking. */
export function FakeLiveView(): ReactNode {
  useController(FakeLiveController);
  // Runs after the first render and not on later ones, as the dependency list is empty; redraws
  // leave the status bar as it is.
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  return (
    <RoomFrameWidget
      testId="fakeLive.page"
      video={<VideoWidget />}
      shadowMiddle={0.5}
      overlay={
        <>
          <LiveAppBarWidget />
          <CommentList />
          <BottomWidget />
        </>
      }
    />
  );
}
