import { useCallback, useId, type CSSProperties, type ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import {
  iconElement,
  isIconLoaded,
  isMultiColourIcon,
  loadAllIcons,
} from '../../assets/iconMarkup';
import './AppIcon.css';

interface AppIconProps {
  name: IconName;
  size?: number;
  /** Tint of a single-colour icon; multi-colour icons keep their own colours. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

/** One packaged icon by its base name, drawn inline. */
export function AppIcon({
  name,
  size = 24,
  color = '#FFFFFF',
  style,
  testId,
}: AppIconProps): ReactNode {
  const id = useId();
  // Only multi-colour icons carry gradient ids, which must differ between copies on one screen.
  const idSuffix = isMultiColourIcon(name) ? id.replace(/[^A-Za-z0-9_-]/g, '') : '';
  // The drawing is our own packaged markup, put in place once per icon name.
  const draw = useCallback(
    (box: HTMLSpanElement | null) => {
      if (!box || box.dataset.drawn === name) return;
      box.dataset.wanted = name;
      const put = () => {
        // The box may have been given another icon while this one was on its way.
        if (box.dataset.wanted !== name) return;
        const drawing = iconElement(name, idSuffix);
        box.replaceChildren(...(drawing ? [drawing] : []));
        box.dataset.drawn = name;
      };
      // An icon off the first screen is drawn once its chunk has arrived (its box keeps its size).
      if (isIconLoaded(name)) put();
      else void loadAllIcons().then((loaded) => loaded && put());
    },
    [name, idSuffix],
  );
  return (
    <span
      ref={draw}
      aria-hidden
      data-testid={testId}
      data-icon={name}
      className="qz-icon"
      style={{ width: size, height: size, color, ...style }}
    />
  );
}
