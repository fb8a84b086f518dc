import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { LiveStreamsData } from '../model/FetchLiveThumbListModel';

interface LiveItemWidgetProps {
  stream: LiveStreamsData;
  onTap: () => void;
}

/** One room's tile: the streamer's picture with the "LIVE" badge. */
export function LiveItemWidget({ stream, onTap }: LiveItemWidgetProps): ReactNode {
  const simulated = stream.hls !== null;
  return (
    <button
      type="button"
      data-testid="stream.tile"
      data-stream={stream.streamId ?? ''}
      data-simulated={simulated ? 'true' : 'false'}
      aria-label={(simulated ? stream.username : stream.creatorName) ?? ''}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        padding: 0,
        margin: 0,
        width: '100%',
        height: '100%',
        minHeight: 0,
        minWidth: 0,
        borderRadius: 12,
        background: 'rgba(255, 255, 255, 0.1)',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        boxSizing: 'border-box',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 11, overflow: 'hidden' }}>
        <PreviewPostImageWidget
          image={simulated ? stream.photo : stream.creatorProfilePhoto}
          fit="cover"
          placeHolderSize={60}
        />
      </div>
      <span
        data-testid="stream.tile.badge"
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          padding: '2px 5px',
          borderRadius: 4,
          background: '#FF0004',
          ...AppFontStyle.styleW700('#FFFFFF', 9),
        }}
      >
        {tr('txtLive').toUpperCase()}
      </span>
    </button>
  );
}
