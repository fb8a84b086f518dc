/*
 * Combines the shared viewer with the header that can delete. Both get the same controller, so the
 * delete button acts on the state the viewer is drawn from.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { StoryController } from '../controller/StoryController';
import { OwnStoryHeader } from '../widget/OwnStoryHeader';
import { StoryViewerWidget } from '../widget/StoryViewerWidget';

/** The signed-in creator's own stories, with delete. */
export function OwnStoryView(): ReactNode {
  const controller = useController(StoryController);
  return (
    <StoryViewerWidget
      controller={controller}
      header={(group, story) => (
        <OwnStoryHeader controller={controller} group={group} story={story} />
      )}
    />
  );
}
