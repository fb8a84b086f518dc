import { useCallback, type ReactNode } from 'react';
import { blurActiveElement } from '../../../common/widget/blurActiveElement';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { ScrollFadeEffectWidget } from '../../../common/widget/ScrollFadeEffectWidget';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { RoomComments } from '../function/RoomComments';
import type { FakeCommentModel } from '../model/FakeCommentModel';

interface FakeCommentWidgetProps {
  comments: RoomComments;
  /** The simulated room's list keeps 10 px free at its foot. */
  bottomInset: number;
}

/** A room's comments, bottom-left over the video, faded at the top and the bottom. */
export function FakeCommentWidget({ comments, bottomInset }: FakeCommentWidgetProps): ReactNode {
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      comments.attachScroller(
        box === null
          ? null
          : {
              jumpToEnd: () => {
                box.scrollTop = box.scrollHeight;
              },
              animateToEnd: () => box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' }),
            },
      );
    },
    [comments],
  );
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
      }}
    >
      <div style={{ width: 'calc(100vw / 1.2)', height: 'calc(100vh / 3)' }}>
        <ScrollFadeEffectWidget
          child={
            <div
              ref={attach}
              data-testid="live.comments"
              style={{
                height: '100%',
                overflowY: 'auto',
                scrollbarWidth: 'none',
                boxSizing: 'border-box',
                paddingTop: 20,
                paddingBottom: bottomInset,
              }}
            >
              {comments.comments.map((comment, index) => (
                <FakeCommentItemWidget key={index} comment={comment} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** One comment: the avatar, the name and the message. A tap only closes the keyboard. */
export function FakeCommentItemWidget({ comment }: { comment: FakeCommentModel }): ReactNode {
  return (
    <div
      data-testid="live.comment"
      onClick={blurActiveElement}
      style={{ display: 'flex', alignItems: 'center', padding: '0 0 15px 15px' }}
    >
      <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <PreviewProfileImageWidget image={comment.image} fit="cover" />
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={AppFontStyle.styleW600('#FFFFFF', 11)}>{comment.name}</div>
        <div
          data-testid="live.comment.message"
          style={{
            ...AppFontStyle.styleW600('#FFFFFF', 13),
            marginTop: 3,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {comment.message}
        </div>
      </div>
    </div>
  );
}
