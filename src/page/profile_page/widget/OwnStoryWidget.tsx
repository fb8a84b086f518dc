import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppIcon } from '../../../common/widget/AppIcon';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { Shimmer } from '../../../common/widget/Shimmer';
import { CommonCheckImageExtension } from '../../../common/function/CommonCheckImageExtension';
import { ProfileController } from '../controller/ProfileController';
import { ListFailedWidget } from './ListFailedWidget';
import { OwnPhotoWidget } from './OwnPhotoWidget';
import { RingedCircleWidget } from './RingedCircleWidget';

/** The creator's story row: the add circle, then the own story groups. */
export function OwnStoryWidget(): ReactNode {
  const controller = useController(ProfileController);
  return (
    <div
      data-testid="profile.stories"
      onScroll={(e) => {
        const box = e.currentTarget;
        controller.onPaginationStory({
          scrollTop: box.scrollLeft,
          clientHeight: box.clientWidth,
          scrollHeight: box.scrollWidth,
        });
      }}
      style={{
        marginTop: 20,
        paddingLeft: 15,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      <AddStoryCircle />
      <div style={{ width: 15, flex: 'none' }} />
      <StoryRegion />
    </div>
  );
}

function AddStoryCircle(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onEditProfileImage', 'onGetProfile');
  return (
    <div style={{ position: 'relative', flex: 'none', marginRight: 5, marginBottom: 5 }}>
      <RingedCircleWidget
        size={85}
        testId="profile.story.add"
        onTap={() => controller.onClickCreateStory()}
      >
        <OwnPhotoWidget
          pickedPath={controller.profileImagePath}
          photo={controller.profile?.data?.profilePhoto}
          kind="avatar"
        />
      </RingedCircleWidget>
      <span
        style={{
          position: 'absolute',
          right: -5,
          bottom: -5,
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: `1px solid ${AppColor.black}`,
          background: brandGradient,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <AppIcon name="ic_plus" size={15} />
      </span>
    </div>
  );
}

function StoryRegion(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onFetchStory');
  const list = controller.stories;
  if (list.phase === 'loading') return <StoryShimmerWidget />;
  if (list.phase === 'failed') {
    return (
      <ListFailedWidget
        testId="profile.stories.failed"
        padding="0 15px"
        onRetry={() => void controller.onRefreshStory()}
      />
    );
  }
  return (
    <div style={{ display: 'flex', height: 85, flex: 'none' }}>
      {list.items.map((group, index) => {
        const media = group.feeds?.[0]?.media ?? '';
        // A group without stories, or a story that is not a picture, shows the placeholder.
        const image = CommonCheckImageExtension.isImage(media) ? media : '';
        return (
          <div key={group.creator?.id ?? index} style={{ marginRight: 15, flex: 'none' }}>
            <RingedCircleWidget
              size={85}
              gap={1.5}
              testId={`profile.story.${index}`}
              onTap={() => controller.onClickStory(index)}
            >
              <PreviewProfileImageWidget image={image} fit="cover" placeHolderFit="cover" />
            </RingedCircleWidget>
          </div>
        );
      })}
    </div>
  );
}

/** The story row's placeholder. */
function StoryShimmerWidget(): ReactNode {
  return (
    <div data-testid="profile.stories.shimmer" style={{ display: 'flex', overflow: 'hidden' }}>
      {Array.from({ length: 15 }, (_, i) => (
        <div
          key={i}
          style={{
            width: 85,
            height: 85,
            marginRight: 15,
            flex: 'none',
            borderRadius: '50%',
            border: '1px solid #FFFFFF',
            padding: 2.5,
            boxSizing: 'border-box',
          }}
        >
          <Shimmer height="100%" borderRadius="50%" periodMs={2000} />
        </div>
      ))}
    </div>
  );
}
