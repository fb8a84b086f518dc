import type { CSSProperties, ReactNode } from 'react';

/** Keeps a tap on a dialog's control from reaching the dialog's close-on-tap area. */
export function DialogControl({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div style={style} onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}
