// Opens a two-choice picker sheet. A choice closes the sheet first and then starts its action
// (without waiting for it); a second tap while the sheet is closing starts nothing.

import type { IconName } from '../../assets/assetNames';
import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { PickerSheetWidget } from './PickerSheetWidget';

export interface PickerSheetChoice {
  icon: IconName;
  label: string;
  testId: string;
  action: () => unknown;
}

function start(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) {
      result.catch((error: unknown) => Log.log('🔴 Picker Sheet Action Error', error));
    }
  } catch (error) {
    Log.log('🔴 Picker Sheet Action Error', error);
  }
}

/** Resolves when the sheet has closed, by a choice or by any other way. */
export function showPickerSheet(
  title: string,
  testId: string,
  choices: readonly PickerSheetChoice[],
): Promise<void> {
  let handle: OverlayHandle | null = null;
  const close = (): void => handle?.close();
  const choose = (action: () => unknown) => (): void => {
    if (!handle?.isOpen) return;
    handle.close();
    start(action);
  };
  const rows = choices.map((c) => ({
    icon: c.icon,
    label: c.label,
    testId: c.testId,
    onTap: choose(c.action),
  }));
  handle = Navigator.showOverlay({
    kind: 'sheet',
    testId,
    closeOnBack: true,
    closeOnBarrier: true,
    render: () => <PickerSheetWidget title={title} rows={rows} onClose={close} testId={testId} />,
  });
  return handle.closed;
}
