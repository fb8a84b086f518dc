import type { ReactNode } from 'react';
import { useObservable } from './hooks';
import { Toasts } from './Toasts';

const style = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  zIndex: 100,
  pointerEvents: 'none',
} as const;

const bubble = {
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 20,
  background: '#C1121F',
  color: '#FFFFFF',
  fontSize: 14,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** Draws the toasts; their texts are shown as plain text only. */
export function ToastHost(): ReactNode {
  const items = useObservable(Toasts.items);
  return (
    <div style={style} aria-live="polite">
      {items.map((t) => (
        <div key={t.id} style={bubble} data-testid="toast" role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}
