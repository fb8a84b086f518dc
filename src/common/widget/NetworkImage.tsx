import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EagerImages } from './EagerImages';
import './NetworkImage.css';

/** How a picture fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface NetworkImageProps {
  /** Full address, or null when there is nothing to load. */
  url: string | null;
  fit: ImageFit;
  /** Shown while loading, after a failure and when there is no address. */
  placeholder: ReactNode;
  testId?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A backend picture filling its box, lazily loaded and decoded off the main thread, with the
 * placeholder in its place until it has loaded. A failed load keeps the placeholder quietly.
 */
export function NetworkImage({ url, fit, placeholder, testId }: NetworkImageProps): ReactNode {
  // Keyed by address so that a new address starts from the placeholder again.
  return (
    <LoadedImage key={url ?? ''} url={url} fit={fit} placeholder={placeholder} testId={testId} />
  );
}

function LoadedImage({ url, fit, placeholder, testId }: NetworkImageProps): ReactNode {
  const [state, setState] = useState<LoadState>('loading');
  // A picture already at hand (fetched ahead, or shown before) shows at once, without the fade:
  // it is complete by the first frame, while its load event can wait behind the screen's start.
  const [atHand, setAtHand] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  const eager = useContext(EagerImages);
  useLayoutEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    const frame = requestAnimationFrame(() => {
      const element = img.current;
      if (element?.complete && element.naturalWidth > 0) {
        setAtHand(true);
        setState('loaded');
      }
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="qz-netimg-box">
      {state !== 'loaded' && placeholder}
      {url !== null && state !== 'failed' && (
        // How to load comes before the address: the element starts its load when given the
        // address, lazily or not as it stands then.
        <img
          ref={img}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          className="qz-netimg"
          alt=""
          draggable={false}
          data-testid={testId}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          src={url}
          style={{
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
            transition: atHand ? 'none' : 'opacity 200ms ease-out',
          }}
        />
      )}
    </div>
  );
}
