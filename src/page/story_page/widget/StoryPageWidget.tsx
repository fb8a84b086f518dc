/*
 * Draws one page of the viewer's row from the controller's items and playback state. The page on
 * screen follows the playback, carries the tap zones and header, and reports through `onItemReady`
 * when its media has settled; other pages show a still of their first item. Layers follow the
 * element order: item, tap zones, shade, bars, header, so the header's buttons lie above the
 * zones.
 */
import type { ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import type { FetchStoryModel, StoryData } from '../../../common/model/FetchStoryModel';
import { StoryRegion, type StoryController } from '../controller/StoryController';
import { StoryItemWidget } from './StoryItemWidget';
import { StoryProgressWidget } from './StoryProgressWidget';

export type StoryHeaderBuilder = (
  group: StoryData,
  story: FetchStoryModel.Stories | undefined,
) => ReactNode;

interface StoryPageWidgetProps {
  controller: StoryController;
  group: StoryData;
  index: number;
  active: boolean;
  header: StoryHeaderBuilder;
  /** True when the click belongs to a hold or a drag and must not step. */
  consumeClick: () => boolean;
}

const zone = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** One creator's group: the story playing, its bars, the top shade and the header. */
export function StoryPageWidget({
  controller,
  group,
  index,
  active,
  header,
  consumeClick,
}: StoryPageWidgetProps): ReactNode {
  useRegion(controller, StoryRegion.item, StoryRegion.playback);
  const items = controller.storyItems[index] ?? [];
  // A neighbour previews its first item, or nothing when the group is empty.
  const item = active ? controller.playback.current : items[0];
  // A hold or drag can end in a click on the zone beneath it. `consumeClick` also clears its flag,
  // so it is asked once per click, before the action.
  const step = (action: () => void) => () => {
    if (!consumeClick()) action();
  };
  // The item's key resets its loaded state: a change of `playback.showing` or of `active` mounts a
  // new `StoryItemWidget`, so a photo starts behind its spinner again and settling is reported
  // anew. The zones' 33% and 67% add up to the full width, leaving no dead strip.
  return (
    <div
      data-testid="story.page"
      data-index={index}
      aria-hidden={!active}
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      {item && (
        <StoryItemWidget
          key={active ? `showing-${controller.playback.showing}` : `still-${item.story.id ?? ''}`}
          item={item}
          live={active}
          playing={active && controller.playback.isPlaying}
          onSettled={(settled) => controller.onItemReady(settled)}
        />
      )}
      {active && (
        <>
          <button
            type="button"
            aria-label="Previous"
            data-testid="story.previous"
            onClick={step(() => controller.onPrevious())}
            style={{ ...zone, left: 0, width: '33%' }}
          />
          <button
            type="button"
            aria-label="Next"
            data-testid="story.next"
            onClick={step(() => controller.onNext())}
            style={{ ...zone, right: 0, width: '67%' }}
          />
        </>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '25%',
          background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0))',
          pointerEvents: 'none',
        }}
      />
      <StoryProgressWidget controller={controller} count={items.length} active={active} />
      {/* Only the page on screen carries controls, so each control exists once. */}
      {active && header(group, item?.story)}
    </div>
  );
}
