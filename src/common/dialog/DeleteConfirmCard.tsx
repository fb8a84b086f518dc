import type { ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from '../widget/AppIcon';
import { DialogChoiceButtons } from './DialogChoiceButtons';
import { DialogGlassCard } from './DialogGlassCard';

export interface DeleteConfirmCardProps {
  /** The delete icon unless another is named. */
  icon?: IconName;
  iconSize: number;
  title: string;
  /** 24 unless given. */
  titleSize?: number;
  question: string;
  /** "Cancel" unless given. */
  cancelText?: string;
  deleteText: string;
  /** 15 unless given. */
  buttonTextSize?: number;
  onCancel: () => void;
  onDelete: () => void;
  testId: string;
}

/** The card of the delete confirmations: icon and title, the question, Cancel and Delete. */
export function DeleteConfirmCard({
  titleSize = 24,
  buttonTextSize = 15,
  ...props
}: DeleteConfirmCardProps): ReactNode {
  return (
    <DialogGlassCard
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
                ...AppFontStyle.styleW700(AppColor.destructive, titleSize),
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
          <DialogChoiceButtons
            cancelTestId={`${props.testId}.cancel`}
            cancelText={props.cancelText ?? tr('txtCancel')}
            onCancel={props.onCancel}
            confirmTestId={`${props.testId}.confirm`}
            confirmText={props.deleteText}
            onConfirm={props.onDelete}
            textSize={buttonTextSize}
            style={{ marginTop: 25, width: '100%' }}
          />
        </div>
      }
    />
  );
}
