// The demo's and tests' payment sheet and checkout: an in-app test sheet over the page, whose
// buttons drive the local backend's simulated gateway. System back cancels it, as it closes
// the real ones. Only the demo and test builds hold this module.

import type { ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type {
  PaymentSheetParams,
  PaymentSheetResult,
  PaymentSheetService,
} from './PaymentSheetService';
import { intentIdOf } from './PaymentSheetService';
import type { Checkout, CheckoutEvents, CheckoutService } from './CheckoutService';
import { StandInGateway } from './StandInGateway';

interface SheetButton {
  /**
   * Joined to the sheet's testId to form the button's own: "standin-sheet" and "pay" give
   * "standin-sheet.pay".
   */
  id: string;
  label: string;
  primary?: boolean;
  run: () => void;
}

/**
 * Holds no state: each button just calls its run, and the caller decides what that settles.
 */
function TestSheet({
  testId,
  title,
  lines,
  buttons,
}: {
  testId: string;
  title: string;
  /**
   * Each line is also its React key, so the lines of one sheet must differ.
   */
  lines: string[];
  buttons: SheetButton[];
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#1c1c1e',
        borderRadius: '20px 20px 0 0',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxShadow: '0 -6px 24px rgba(0, 0, 0, 0.5)',
      }}
    >
      <div style={AppFontStyle.styleW700(AppColor.white, 18)}>{title}</div>
      {lines.map((line) => (
        <div key={line} style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 13)}>
          {line}
        </div>
      ))}
      {buttons.map((button) => (
        <button
          key={button.id}
          type="button"
          data-testid={`${testId}.${button.id}`}
          onClick={button.run}
          style={{
            height: 48,
            borderRadius: 12,
            background: button.primary === true ? '#ff2e63' : 'rgba(255, 255, 255, 0.08)',
            ...AppFontStyle.styleW600(AppColor.white, 15),
          }}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/** Opens a test sheet; resolves with the first result it settles on (back cancels). */
function showSheet<T>(
  build: (settle: (result: T) => void) => ReactNode,
  onBack: T,
  testId: string,
): Promise<T> {
  // The promise bridges the overlay's callbacks and an awaiting caller. A button and the closing
  // of the overlay both end in settle, and the first one wins.
  return new Promise<T>((resolve) => {
    let done = false;
    // Null until showOverlay returns, hence the optional call in settle.
    let handle: { close(): void } | null = null;
    const settle = (result: T): void => {
      if (done) return;
      // Set before close(), because closing can call onClosed and so come back into settle. After
      // settle('completed') that second call, with 'canceled', returns at the check above and the
      // result stands.
      done = true;
      handle?.close();
      resolve(result);
    };
    handle = Navigator.showOverlay({
      kind: 'sheet',
      testId,
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => build(settle),
      // If the overlay closes before a button has settled it, the promise still resolves, with the
      // caller's onBack value.
      onClosed: () => settle(onBack),
    });
  });
}

export class StandInPaymentSheetService implements PaymentSheetService {
  /**
   * Drawn in the page, the sheet needs no native platform, unlike the plugin's service.
   */
  readonly available = true;

  /**
   * The test gateway takes no settings, so there is nothing to apply.
   */
  applySettings(): Promise<void> {
    return Promise.resolve();
  }

  present(params: PaymentSheetParams): Promise<PaymentSheetResult> {
    // As the real sheet, it cannot be set up without an intent.
    if (params.clientSecret.trim() === '') return Promise.resolve('failed');
    // Lives outside the render callback, so it holds its value when the sheet is drawn again. It
    // is never reset, since one confirmation ends this sheet and the next present starts with its
    // own flag.
    let busy = false;
    return showSheet<PaymentSheetResult>(
      (settle) => {
        const confirm = (outcome: 'pay' | 'decline') => {
          if (busy) return;
          busy = true;
          // confirmCard gives false for a declined card, a failed request and an unreachable
          // backend alike, so all of these end as 'failed'.
          void StandInGateway.confirmCard(params.clientSecret, outcome).then((paid) =>
            settle(paid ? 'completed' : 'failed'),
          );
        };
        // Cancel does not look at busy and works while a confirmation is under way. The sheet then
        // ends as 'canceled', and the late reply changes nothing because settle has already run.
        return (
          <TestSheet
            testId="standin-sheet"
            title="Test card payment"
            lines={['Test card 4242 4242 4242 4242', params.billingEmail]}
            buttons={[
              { id: 'pay', label: 'Pay', primary: true, run: () => confirm('pay') },
              { id: 'decline', label: 'Decline', run: () => confirm('decline') },
              { id: 'cancel', label: 'Cancel', run: () => settle('canceled') },
            ]}
          />
        );
      },
      'canceled',
      'standin-sheet.overlay',
    );
  }

  /**
   * Read from the secret without asking the gateway: "pi_1_secret_x" gives "pi_1".
   */
  retrieveIntentId(clientSecret: string): Promise<string> {
    return Promise.resolve(intentIdOf(clientSecret));
  }
}

/**
 * The sheet settles on one of these values first, and open turns it into an event afterwards, so
 * the event is raised once the sheet has been told to close.
 */
type CheckoutEnd =
  | { kind: 'paid'; reply: Record<string, unknown> | null }
  | { kind: 'failed' }
  | { kind: 'closed' }
  | { kind: 'wallet' };

export class StandInCheckoutService implements CheckoutService {
  readonly available = true;

  /**
   * Nothing is shown until open is called. Its promise resolves after the one matching event
   * handler has returned, as the Checkout interface asks.
   */
  create(events: CheckoutEvents): Checkout {
    return {
      open: async (options) => {
        // A missing or non-text order id becomes an empty string; the sheet still opens and leaves
        // the verdict to the gateway.
        const orderId = typeof options.order_id === 'string' ? options.order_id : '';
        // Belongs to this one opening: after the first Pay or Fail, further presses send no second
        // request.
        let busy = false;
        const end = await showSheet<CheckoutEnd>(
          (settle) => {
            const pay = (outcome: 'pay' | 'fail') => {
              if (busy) return;
              busy = true;
              // The reply decides, not the button. A null reply means the request itself failed,
              // and post adds failed: true to an answer with an HTTP error status; both end as
              // 'failed'.
              void StandInGateway.payOrder(orderId, outcome).then((reply) =>
                settle(
                  reply !== null && reply.failed !== true
                    ? { kind: 'paid', reply }
                    : { kind: 'failed' },
                ),
              );
            };
            return (
              <TestSheet
                testId="standin-checkout"
                title="Test checkout"
                lines={[`Order ${orderId}`]}
                buttons={[
                  { id: 'pay', label: 'Pay', primary: true, run: () => pay('pay') },
                  { id: 'fail', label: 'Fail', run: () => pay('fail') },
                  { id: 'close', label: 'Close', run: () => settle({ kind: 'closed' }) },
                  { id: 'wallet', label: 'Paytm', run: () => settle({ kind: 'wallet' }) },
                ]}
              />
            );
          },
          { kind: 'closed' },
          'standin-checkout.overlay',
        );
        // Anything but text becomes null, so a reply lacking a field still reports success, with
        // null in its place.
        const str = (value: unknown) => (typeof value === 'string' ? value : null);
        switch (end.kind) {
          case 'paid':
            events.onSuccess({
              paymentId: str(end.reply?.razorpay_payment_id),
              orderId: str(end.reply?.razorpay_order_id),
              signature: str(end.reply?.razorpay_signature),
            });
            return;
          case 'failed':
            events.onError({ code: 'BAD_REQUEST_ERROR', description: 'Payment failed' });
            return;
          case 'closed':
            // CheckoutEvents has no event for cancelling, so closing the sheet or going back is
            // reported as an error, told apart by its code.
            events.onError({ code: 'PAYMENT_CANCELLED', description: 'Payment cancelled' });
            return;
          case 'wallet':
            // Choosing the wallet sends nothing to the gateway; only the name is passed on.
            events.onExternalWallet('paytm');
            return;
        }
      },
    };
  }
}
