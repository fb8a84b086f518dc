import type { ReactNode } from 'react';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';

/** The black strip under a profile page; a running bar while a further page loads. */
export function ProfilePagingBarWidget({
  isPaging,
  color,
  testId,
}: {
  isPaging: boolean;
  color: string;
  testId: string;
}): ReactNode {
  return <PagingBarWidget isPaging={isPaging} barTestId={testId} color={color} />;
}
