import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';

/** The page of a story whose media is neither a photo nor a video. */
export function StoryTextWidget(): ReactNode {
  return (
    <div
      data-testid="story.text"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: '16px 24px',
        background: AppColor.brandTop,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...AppFontStyle.styleW500(AppColor.white, 18),
      }}
    >
      ERROR
    </div>
  );
}
