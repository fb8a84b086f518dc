/*
 * Lays out a creator line that fills the row, and a close button, in the shared header frame. Taps
 * go straight to the controller; nothing is kept here. The photo, name and id come from the group
 * and the time from the story, so stepping within a group changes just the time.
 */
import type { ReactNode } from 'react';
import type { FetchStoryModel, StoryData } from '../../../common/model/FetchStoryModel';
import type { StoryController } from '../controller/StoryController';
import { StoryCreatorLine, StoryHeaderFrame, StoryRoundButton } from './StoryHeaderParts';
import { storyTime } from './storyTime';

interface OtherStoryHeaderProps {
  controller: StoryController;
  group: StoryData;
  story: FetchStoryModel.Stories | undefined;
}

/** Any creator's header: the creator (a link to the profile) and a close button. */
export function OtherStoryHeader({ controller, group, story }: OtherStoryHeaderProps): ReactNode {
  // The creator may be absent: the photo and id passed on are then null and the name is empty, but
  // the line stays tappable.
  const creator = group.creator;
  return (
    <StoryHeaderFrame paddingLeft={15}>
      <button
        type="button"
        data-testid="story.creator"
        onClick={() => controller.onClickProfile(creator?.id ?? null)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <StoryCreatorLine
          photo={creator?.profilePhoto ?? null}
          name={creator?.name ?? ''}
          time={storyTime(story)}
        />
      </button>
      <div style={{ width: 10, flex: 'none' }} />
      <StoryRoundButton
        icon="ic_close"
        iconSize={14}
        size={34}
        background="rgba(255, 255, 255, 0.2)"
        label="Close"
        testId="story.close"
        onTap={() => controller.onCloseViewer()}
      />
    </StoryHeaderFrame>
  );
}
