import type { ReactNode } from 'react';

/** Dark bands at the top and the foot, so texts and buttons read over any video. */
export function LiveShadowWidget({ middle }: { middle: number }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 90,
          background: 'linear-gradient(0deg, transparent, rgba(0, 0, 0, 0.8))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: 350,
          background: `linear-gradient(180deg, transparent, rgba(0, 0, 0, ${middle}), rgba(0, 0, 0, 0.8))`,
        }}
      />
    </div>
  );
}
