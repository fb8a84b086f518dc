import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';

/** A chat page: black, the chat backdrop image (cover) under a full-height column. */
export function ChatPageFrame({
  children,
  background,
  testId,
}: {
  children: ReactNode;
  background: string;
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
          backgroundImage: `url(${JSON.stringify(background)})`,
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
