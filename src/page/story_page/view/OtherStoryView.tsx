/*
 * Combines the shared viewer with the header that links to the creator's profile. Both get the
 * same controller, so a tap in the header acts on the playback the viewer is showing.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { StoryController } from '../controller/StoryController';
import { OtherStoryHeader } from '../widget/OtherStoryHeader';
import { StoryViewerWidget } from '../widget/StoryViewerWidget';

/** Stories of any creator (story strip, other users' profiles). */
export function OtherStoryView(): ReactNode {
  const controller = useController(StoryController);
  return (
    <StoryViewerWidget
      controller={controller}
      header={(group, story) => (
        <OtherStoryHeader controller={controller} group={group} story={story} />
      )}
    />
  );
}
