import type { ReactNode } from 'react';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { TabPageFrame } from './TabPageFrame';

/**
 * What a tab shows while its page's code is still on its way: the tab's own frame and header
 * over its loading placeholder, so the tab never shows blank.
 */
export function TabPlaceholderWidget({
  title,
  showHeader = true,
  children,
}: {
  /** The header's already translated title; the app's name when left out. */
  title?: string;
  /** The profile tab draws its own header over the cover: none here. */
  showHeader?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <TabPageFrame testId="shell.tab.loading">
      {showHeader && <CommonMainAppBarWidget title={title} isShowWallet={title === undefined} />}
      <div style={{ height: 15, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </TabPageFrame>
  );
}
