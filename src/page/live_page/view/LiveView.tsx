import { useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { useBackHandler } from '../../../framework/PageContext';
import { Utils } from '../../../utils/Utils';
import { LiveController } from '../controller/LiveController';
import { FakeCommentWidget } from '../widget/FakeCommentWidget';
import { LiveAppBarWidget } from '../widget/LiveAppBarWidget';
import { LiveBottomWidget } from '../widget/LiveBottomWidget';
import { LiveVideoWidget } from '../widget/LiveVideoWidget';
import { RightSideButtonWidget } from '../widget/RightSideButtonWidget';
import { RoomFrameWidget } from '../widget/RoomFrameWidget';

function LiveCommentList(): ReactNode {
  const controller = useController(LiveController);
  useRegion(controller, 'onChangeComment');
  return <FakeCommentWidget comments={controller.roomComments} bottomInset={0} />;
}

/** The live room: the video with the creator, the count, the comments and the field over it. */
export function LiveView(): ReactNode {
  const controller = useController(LiveController);
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  // The back never leaves the room at once: it asks first.
  useBackHandler(() => {
    controller.onClickClose();
    return true;
  });
  return (
    <RoomFrameWidget
      testId="live.page"
      host={controller.isHost}
      video={<LiveVideoWidget />}
      shadowMiddle={0.7}
      overlay={
        <>
          <LiveAppBarWidget />
          <LiveCommentList />
          <LiveBottomWidget />
        </>
      }
      extra={<RightSideButtonWidget />}
    />
  );
}
