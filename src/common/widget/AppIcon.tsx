import type { CSSProperties, ReactNode } from 'react';
import { iconUrl, multiColourIconNames, type IconName } from '../../assets/assetNames';

interface AppIconProps {
  name: IconName;
  size?: number;
  /** Tint of a single-colour icon; multi-colour icons keep their own colours. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

const multiColour = new Set<string>(multiColourIconNames);

/** One packaged icon by its base name. */
export function AppIcon({
  name,
  size = 24,
  color = '#FFFFFF',
  style,
  testId,
}: AppIconProps): ReactNode {
  const url = iconUrl(name);
  if (multiColour.has(name)) {
    return (
      <img
        src={url}
        width={size}
        height={size}
        alt=""
        draggable={false}
        style={{ flex: 'none', ...style }}
        data-testid={testId}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-icon={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
