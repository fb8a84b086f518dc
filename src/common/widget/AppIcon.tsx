import { useId, type CSSProperties, type ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { iconMarkup } from '../../assets/iconMarkup';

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
  const idSuffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-icon={name}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        color,
        ...style,
      }}
      // Our own packaged markup, never outside text.
      dangerouslySetInnerHTML={{ __html: iconMarkup(name, idSuffix) }}
    />
  );
}
