import { useState, type ReactNode } from 'react';
import type { StoryItem } from '../controller/StoryItem';
import { StoryImageWidget } from './StoryImageWidget';
import { StoryTextWidget } from './StoryTextWidget';
import { StoryVideoWidget } from './StoryVideoWidget';

interface StoryItemWidgetProps {
  item: StoryItem;
  /** The item is the one playing now (not a neighbouring page's still). */
  live: boolean;
  playing: boolean;
  onSettled: (item: StoryItem) => void;
}

/** What one story shows: its photo, its video or the error page. */
export function StoryItemWidget({
  item,
  live,
  playing,
  onSettled,
}: StoryItemWidgetProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const settle = () => {
    setLoaded(true);
    if (live) onSettled(item);
  };
  switch (item.kind) {
    case 'image':
      return <StoryImageWidget url={item.url ?? ''} loaded={loaded} onSettled={settle} />;
    case 'video':
      // A neighbouring page never opens a player: only the story on screen plays.
      return live ? (
        <StoryVideoWidget url={item.url ?? ''} playing={playing} onSettled={settle} />
      ) : null;
    case 'text':
      return <StoryTextWidget />;
  }
}
