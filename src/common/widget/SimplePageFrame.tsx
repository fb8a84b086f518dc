import { useEffect, type ReactNode } from 'react';
import { Utils } from '../../utils/Utils';
import { CommonGradientBgWidget } from './CommonGradientBgWidget';
import { SimpleAppBarWidget } from './SimpleAppBarWidget';

interface SimplePageFrameProps {
  testId: string;
  title: string;
  children: ReactNode;
  /** Drawn below the page's column, over the backdrop (a paging strip). */
  footer?: ReactNode;
}

/** A full page on the gradient backdrop: the simple app bar with its title, then the content. */
export function SimplePageFrame({
  testId,
  title,
  children,
  footer,
}: SimplePageFrameProps): ReactNode {
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SimpleAppBarWidget title={title} />
        {children}
      </div>
      {footer}
    </div>
  );
}
