import type { ReactNode } from 'react';
import { imageUrl } from '../../../assets/assetNames';
import { AppColor } from '../../../utils/AppColor';

const BACKDROP = imageUrl('img_chat_background');
// Fetched with the chat's code, ahead of its first opening: otherwise the backdrop's load and
// second paint fall in the middle of the opening, in front of the first page of messages.
if (typeof Image !== 'undefined') new Image().src = BACKDROP;

/** A chat page: black, the chat backdrop image (cover) under a full-height column. */
export function ChatPageFrame({
  children,
  testId,
}: {
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: '100%',
        width: '100%',
        background: AppColor.black,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${JSON.stringify(BACKDROP)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
