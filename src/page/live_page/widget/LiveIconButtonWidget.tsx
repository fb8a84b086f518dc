import type { CSSProperties, ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppIcon } from '../../../common/widget/AppIcon';

interface LiveIconButtonWidgetProps {
  size: number;
  fill: string;
  border: string;
  icon: IconName;
  iconSize: number;
  onTap: () => void;
  testId: string;
  label: string;
  style?: CSSProperties;
}

/** A room's round icon button. */
export function LiveIconButtonWidget(props: LiveIconButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: props.size,
        height: props.size,
        minWidth: 0,
        minHeight: 0,
        flex: 'none',
        padding: 0,
        borderRadius: '50%',
        background: props.fill,
        border: `1px solid ${props.border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...props.style,
      }}
    >
      <AppIcon name={props.icon} size={props.iconSize} />
    </button>
  );
}
