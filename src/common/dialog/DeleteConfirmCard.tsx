import type { ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from '../widget/AppIcon';
import { BlurryContainer } from '../widget/BlurryContainer';
import { controlTap } from './DialogBackdrop';

interface DeleteConfirmCardProps {
  /** The delete icon unless another is named. */
  icon?: IconName;
  iconSize: number;
  title: string;
  titleSize: number;
  question: string;
  cancelText: string;
  deleteText: string;
  buttonTextSize: number;
  onCancel: () => void;
  onDelete: () => void;
  testId: string;
}

const buttonBase = {
  width: 100,
  height: 48,
  borderRadius: 10,
  border: 'none',
  flex: 'none',
} as const;

/** The card of the delete confirmations: icon and title, the question, Cancel and Delete. */
export function DeleteConfirmCard(props: DeleteConfirmCardProps): ReactNode {
  return (
    <div
      style={{
        margin: '0 15px',
        border: '1px solid rgba(255, 255, 255, 0.2)',
        borderRadius: 28,
      }}
    >
      <BlurryContainer
        blur={50}
        color="rgba(255, 255, 255, 0.04)"
        padding={15}
        elevation={4}
        borderRadius={28}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
              <AppIcon
                name={props.icon ?? 'ic_delete'}
                size={props.iconSize}
                color={AppColor.destructive}
              />
              <span
                data-testid={`${props.testId}.title`}
                style={{
                  ...AppFontStyle.styleW700(AppColor.destructive, props.titleSize),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  minWidth: 0,
                }}
              >
                {props.title}
              </span>
            </div>
            <p
              data-testid={`${props.testId}.question`}
              style={{ ...AppFontStyle.styleW400(AppColor.white, 15), margin: '15px 0 0' }}
            >
              {props.question}
            </p>
            <div
              style={{
                marginTop: 25,
                display: 'flex',
                justifyContent: 'flex-end',
                gap: 15,
                width: '100%',
              }}
            >
              <button
                type="button"
                data-testid={`${props.testId}.cancel`}
                onClick={controlTap(props.onCancel)}
                style={{
                  ...buttonBase,
                  background: '#292929',
                  ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', props.buttonTextSize),
                }}
              >
                {props.cancelText}
              </button>
              <button
                type="button"
                data-testid={`${props.testId}.confirm`}
                onClick={controlTap(props.onDelete)}
                style={{
                  ...buttonBase,
                  background: AppColor.destructive,
                  ...AppFontStyle.styleW500(AppColor.white, props.buttonTextSize),
                }}
              >
                {props.deleteText}
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}
