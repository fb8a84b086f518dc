// A spend made from a dialog (a tip, a subscription): one try behind the busy overlay, with
// the action's idempotency key so a retry after a lost reply is never charged twice. It waits
// for a running balance read first and gives up when the dialog closed meanwhile. A success
// closes the dialog and reads the balance again; a refusal says so and keeps the dialog for
// another try; an unclear outcome (no reply, server error, unreadable reply) reads the
// balance again before the next try.

import type { IdempotencyKey } from '../../core/IdempotencyKey';
import type { ApiOutcome } from '../../core/ApiRequest';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';
import { CommonRefreshCredits } from '../function/CommonRefreshCredits';
import { BusyOverlay } from '../widget/BusyOverlay';
import type { DialogSlot } from './DialogSlot';

interface SpendReply {
  status?: boolean | null;
  message?: string | null;
}

export interface DialogSpend<T extends SpendReply> {
  slot: DialogSlot;
  key: IdempotencyKey;
  /** What the try is (target, amount…): the same text on a retry reuses the key. */
  action: string;
  /**
   * Runs once the balance is settled, told whether this is a retry of an unfinished try;
   * false stops the spend (it has said why).
   */
  mayStart?: (isRetry: boolean) => boolean;
  send: (idempotencyKey: string) => Promise<ApiOutcome<T>>;
  /** Sees the outcome as soon as it is known, before the dialog closes. */
  onOutcome?: (outcome: ApiOutcome<T>) => void;
  /** The toast after a success; "" for none. */
  successText: (reply: T) => string;
}

export async function spendInDialog<T extends SpendReply>(spend: DialogSpend<T>): Promise<void> {
  const opening = spend.slot.current;
  await CommonRefreshCredits.whenSettled();
  if (!spend.slot.isCurrent(opening)) return;
  if (spend.mayStart && !spend.mayStart(spend.key.isRetryOf(spend.action))) return;
  const outcome = await BusyOverlay.during(() => spend.send(spend.key.forAction(spend.action)));
  spend.onOutcome?.(outcome);
  const reply = outcome.value;
  if (reply?.status === true) {
    spend.key.onDone();
    const success = spend.successText(reply);
    opening.close();
    if (success !== '') Utils.showToast(success);
    void CommonRefreshCredits.onRefresh();
    return;
  }
  if (outcome.unclear) void CommonRefreshCredits.onRefresh();
  const message = outcome.unclear ? '' : (reply?.message?.trim() ?? '');
  Utils.showToast(message !== '' ? message : tr('txtSomeThingWentWrong'));
}
