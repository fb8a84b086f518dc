import { useEffect, useRef, type ReactNode } from 'react';
import { Log } from '../../../core/Logger';
import { lottieUrl } from '../../../assets/assetNames';

/** The looping three-dot animation after "Typing", every layer drawn white. */
export function TypingDotsWidget({ width = 15 }: { width?: number }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | null = null;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: lottieUrl(),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => Log.log('🔴 Typing Animation Error', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return (
    <span
      ref={box}
      aria-hidden
      data-testid="chat.typing.dots"
      // Every layer in white, whatever colours the animation was drawn in.
      style={{
        display: 'inline-block',
        width,
        height: width * 0.4,
        filter: 'brightness(0) invert(1)',
      }}
    />
  );
}
