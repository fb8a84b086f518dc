import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { ConfirmDialogWidget } from './ConfirmDialogWidget';
import { lightStatusBar } from './lightStatusBar';

/** A choice of the delete-story dialog; it receives the dialog so the caller can close it. */
export type DeleteStoryChoice = (dialog: OverlayHandle) => void;

/**
 * Asks before deleting an own story. It only reports the choice: the caller closes the
 * dialog and deletes. A tap outside the two buttons closes it without running either; the
 * returned handle's `closed` tells the caller when it has gone, however it went.
 */
export const DeleteStoryDialog = {
  onShow(onCancel: DeleteStoryChoice, onDelete: DeleteStoryChoice): OverlayHandle {
    DeleteStoryDialog.onInit();
    // One choice per opening: a double tap never runs a choice twice.
    let chosen = false;
    const choose = (choice: DeleteStoryChoice) => () => {
      if (chosen || !handle.isOpen) return;
      chosen = true;
      choice(handle);
    };
    const handle: OverlayHandle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.delete.story',
      onClosed: () => DeleteStoryDialog.onDispose(),
      render: () => (
        <ConfirmDialogWidget
          backdropTestId="dialog.delete.story.backdrop"
          onDismiss={() => handle.close()}
          testId="dialog.delete"
          iconSize={30}
          title={tr('txtDeleteStory')}
          titleSize={22}
          question={tr('txtAreYouSureYouWantToDeleteThisStory')}
          deleteText={tr('txtDelete')}
          buttonTextSize={16}
          onCancel={choose(onCancel)}
          onDelete={choose(onDelete)}
        />
      ),
    });
    return handle;
  },

  onInit(): void {
    lightStatusBar('Delete Story Dialog');
  },

  onDispose(): void {},
};
