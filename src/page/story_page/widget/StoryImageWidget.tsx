import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';

interface StoryImageWidgetProps {
  url: string;
  loaded: boolean;
  onSettled: () => void;
}

/** A story photo over the whole page, with a spinner until it has loaded. */
export function StoryImageWidget({ url, loaded, onSettled }: StoryImageWidgetProps): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColor.black }}>
      {!loaded && <LoadingWidget color={AppColor.white} />}
      <img
        src={url}
        alt=""
        draggable={false}
        data-testid="story.image"
        onLoad={onSettled}
        // A photo that cannot load still gives way to the next story in time.
        onError={onSettled}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          opacity: loaded ? 1 : 0,
        }}
      />
    </div>
  );
}
