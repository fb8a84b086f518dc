import { Log } from '../../core/Logger';
import { Utils } from '../../utils/Utils';

/** A dialog covers the screen with a dark backdrop: the status bar turns light for it. */
export function lightStatusBar(dialogName: string): void {
  try {
    Utils.onChangeStatusBar('light');
  } catch (error) {
    Log.log(`🔴 Init ${dialogName} Error`, error);
  }
}
