import type { ReactNode } from 'react';
import { DeleteConfirmCard, type DeleteConfirmCardProps } from './DeleteConfirmCard';
import { DialogBackdrop } from './DialogBackdrop';

interface ConfirmDialogWidgetProps extends DeleteConfirmCardProps {
  backdropTestId: string;
  /** A tap beside the two buttons. */
  onDismiss: () => void;
}

/** A yes-or-no question (delete, exit, sign out): the confirmation card on its backdrop. */
export function ConfirmDialogWidget({
  backdropTestId,
  onDismiss,
  ...card
}: ConfirmDialogWidgetProps): ReactNode {
  return (
    <DialogBackdrop
      testId={backdropTestId}
      onDismiss={onDismiss}
      child={<DeleteConfirmCard {...card} />}
    />
  );
}
