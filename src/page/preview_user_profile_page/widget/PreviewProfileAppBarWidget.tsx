/*
 * Draws the bar that floats over the profile page, with back, the user's name, follow and share.
 * The controller's `isScrolled` switches the look of the frame and the buttons together. Back goes
 * straight to `Navigator`, while follow and share are passed to the controller, and the bar
 * redraws when its updates arrive.
 */
import type { ReactNode } from 'react';
import { Navigator } from '../../../framework/Navigator';
import { FloatingAppBarFrame } from '../../profile_page/widget/FloatingAppBarFrame';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { IconButtonWidget } from '../../profile_page/widget/IconButtonWidget';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/** The floating bar: back, the name, follow and share. */
export function PreviewProfileAppBarWidget(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  // Each update feeds one part: `onToggleAppBar` the scrolled look, `onToggleFollow` the follow
  // icon, and `onGetProfile` the name.
  useRegion(controller, 'onToggleAppBar', 'onToggleFollow', 'onGetProfile');
  const isScrolled = controller.isScrolled;
  // The 66 px spacer after the back button offsets the second button on the right, which brings
  // the name closer to the middle. Until the profile is there the name is an empty string, but its
  // flexible slot stays, so the buttons keep their places. `data-followed` mirrors the state that
  // picks the icon.
  return (
    <FloatingAppBarFrame
      isScrolled={isScrolled}
      blur={20}
      bottomPadding={0}
      testId="preview.appbar"
    >
      <IconButtonWidget
        icon="ic_arrow_left"
        iconSize={isScrolled ? 11 : 10}
        isScrolled={isScrolled}
        testId="preview.back"
        onTap={() => Navigator.back()}
      />
      <div style={{ width: 66, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          ...AppFontStyle.styleW700(AppColor.white, 17),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {controller.data?.name ?? ''}
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <span data-testid="preview.follow.state" data-followed={controller.isFollowed}>
        <IconButtonWidget
          icon={controller.isFollowed ? 'ic_following' : 'ic_user_plus'}
          iconSize={22}
          isScrolled={isScrolled}
          testId="preview.follow"
          onTap={() => controller.onClickFollow()}
        />
      </span>
      <div style={{ width: 12, flex: 'none' }} />
      <IconButtonWidget
        icon="ic_share"
        iconSize={24}
        isScrolled={isScrolled}
        testId="preview.share"
        onTap={() => controller.onClickShare()}
      />
    </FloatingAppBarFrame>
  );
}
