/*
 * Places the groups in one row and slides it to the controller's current group. The gestures hook
 * supplies the pointer handlers and the drag offset, and its `consumeClick` goes to the pages so
 * that their tap zones can tell a tap from a hold. Index and playback are read from the controller
 * on each render.
 */
import { useEffect, type ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { usePageKey } from '../../../framework/PageContext';
import { AppColor } from '../../../utils/AppColor';
import { Utils } from '../../../utils/Utils';
import { StoryRegion, type StoryController } from '../controller/StoryController';
import { StoryPageWidget, type StoryHeaderBuilder } from './StoryPageWidget';
import { useStoryGestures } from './useStoryGestures';

/** The status bar is set once the page has slid in. */
const STATUS_BAR_DELAY_MS = 300;

interface StoryViewerWidgetProps {
  controller: StoryController;
  header: StoryHeaderBuilder;
}

/** The full-screen viewer: one page per creator's group, side by side. */
export function StoryViewerWidget({ controller, header }: StoryViewerWidgetProps): ReactNode {
  useRegion(controller, StoryRegion.pages, StoryRegion.item);
  const pageKey = usePageKey();
  const gestures = useStoryGestures(controller);

  // The arrow passes on what `onViewerShown` returns, so a function returned there runs as the
  // effect's cleanup.
  useEffect(() => controller.onViewerShown(pageKey), [controller, pageKey]);
  // Leaving within the delay cancels the timer, so a closed viewer no longer changes the status
  // bar.
  useEffect(() => {
    const timer = setTimeout(() => Utils.onChangeStatusBar('light'), STATUS_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const index = controller.currentIndex;
  const dragging = gestures.dragX !== 0;
  const current = controller.playback.current;
  // The percentage refers to the row's own width, which is one page: index 2 dragged 40 px to the
  // left gives -200% less 40 px. The transition is off during a drag so the pages keep up with the
  // finger, and on again for the slide once `dragX` is back at 0.
  return (
    <div
      data-testid="story.viewer"
      data-group={index}
      data-story-id={current?.story.id ?? ''}
      {...gestures.handlers}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: AppColor.black,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${gestures.dragX}px))`,
          transition: dragging ? 'none' : 'transform 300ms linear',
        }}
      >
        {controller.stories.map((group, i) => (
          <StoryPageWidget
            key={i}
            controller={controller}
            group={group}
            index={i}
            active={i === index}
            header={header}
            consumeClick={gestures.consumeClick}
          />
        ))}
      </div>
    </div>
  );
}
