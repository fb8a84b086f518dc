/*
 * Draws the row of bars at the top of a page. It listens to the progress region itself, so the
 * page around it need not follow that region for the bars to move. A page that isn't active
 * ignores the playback, which belongs to the group on screen, and shows empty bars.
 */
import type { ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { StoryRegion, type StoryController } from '../controller/StoryController';

interface StoryProgressWidgetProps {
  controller: StoryController;
  /** Number of items of the group. */
  count: number;
  /** The group is the one on screen: its bars move. */
  active: boolean;
}

/** One bar per story of a group, filled as far as the player has come. */
export function StoryProgressWidget({
  controller,
  count,
  active,
}: StoryProgressWidgetProps): ReactNode {
  useRegion(controller, StoryRegion.progress);
  const playback = controller.playback;
  // A `count` of 0 yields an empty row; otherwise the bars share the width equally, with 4 px
  // between them.
  return (
    <div
      data-testid="story.progress"
      data-item={active ? playback.item : 0}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 8,
        right: 8,
        display: 'flex',
        gap: 4,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Read as a share of 1: 0.4 gives a `data-value` of 0.40 and a fill 40% wide.
        const filled = active ? playback.progress(i) : 0;
        return (
          <div
            key={i}
            data-testid="story.progress.bar"
            data-value={filled.toFixed(2)}
            style={{
              flex: 1,
              height: 2.5,
              borderRadius: 2,
              overflow: 'hidden',
              background: 'rgba(255, 255, 255, 0.35)',
            }}
          >
            <div
              style={{
                height: '100%',
                width: `${filled * 100}%`,
                background: AppColor.white,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
