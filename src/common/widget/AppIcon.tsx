import { useCallback, useId, type CSSProperties, type ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { iconElement, isMultiColourIcon } from '../../assets/iconMarkup';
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
      const drawing = iconElement(name, idSuffix);
      box.replaceChildren(...(drawing ? [drawing] : []));
      box.dataset.drawn = name;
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
