/*
 * Puts a back and a delete button on either side of the creator line, inside the shared header
 * frame. `onDeleteStory` takes no argument, so which story goes depends on the controller's own
 * state and not on the `story` prop, which serves just the time text.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { FetchStoryModel, StoryData } from '../../../common/model/FetchStoryModel';
import type { StoryController } from '../controller/StoryController';
import { StoryCreatorLine, StoryHeaderFrame, StoryRoundButton } from './StoryHeaderParts';
import { storyTime } from './storyTime';

interface OwnStoryHeaderProps {
  controller: StoryController;
  group: StoryData;
  story: FetchStoryModel.Stories | undefined;
}

/** The signed-in creator's header: back, the own photo, name and time, and delete. */
export function OwnStoryHeader({ controller, group, story }: OwnStoryHeaderProps): ReactNode {
  // Without a creator the line gets a null photo and an empty name. It still takes the free width,
  // so both buttons keep their places.
  const creator = group.creator;
  return (
    <StoryHeaderFrame paddingLeft={0}>
      <StoryRoundButton
        icon="ic_arrow_left"
        iconSize={12}
        size={40}
        background="transparent"
        label="Back"
        testId="story.close"
        onTap={() => controller.onCloseViewer()}
      />
      <div style={{ width: 5, flex: 'none' }} />
      <StoryCreatorLine
        photo={creator?.profilePhoto ?? null}
        name={creator?.name ?? ''}
        time={storyTime(story)}
      />
      <div style={{ width: 10, flex: 'none' }} />
      <StoryRoundButton
        icon="ic_delete"
        iconSize={18}
        size={40}
        background="rgba(255, 255, 255, 0.2)"
        label={tr('txtDelete')}
        testId="story.delete"
        onTap={() => controller.onDeleteStory()}
      />
    </StoryHeaderFrame>
  );
}
