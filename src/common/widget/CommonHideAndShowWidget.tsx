import type { ReactNode } from 'react';

interface CommonHideAndShowWidgetProps {
  /** Shows `child` only when true. */
  isShow?: boolean;
  child: ReactNode;
}

/** `child` when shown; otherwise nothing at all, taking no space. */
export function CommonHideAndShowWidget({
  isShow,
  child,
}: CommonHideAndShowWidgetProps): ReactNode {
  return isShow === true ? child : null;
}
