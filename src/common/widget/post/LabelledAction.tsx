import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppIcon } from '../AppIcon';

/** One of the card's labelled actions (chat, tip): its icon and its word. */
export function LabelledAction({
  testId,
  icon,
  iconSize,
  label,
  onClick,
  className,
}: {
  testId: string;
  icon: IconName;
  iconSize: number;
  label: string;
  onClick: () => void;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      className={className ? `qz-card-action ${className}` : 'qz-card-action'}
    >
      <AppIcon name={icon} size={iconSize} />
      <span className="qz-card-label">{label}</span>
    </button>
  );
}
