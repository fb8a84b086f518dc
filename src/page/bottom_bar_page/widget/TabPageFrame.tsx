import type { ReactNode } from 'react';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';

/** A tab page: the app's backdrop behind a column of header and content. */
export function TabPageFrame({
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
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
        <CommonGradientBgWidget />
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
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
