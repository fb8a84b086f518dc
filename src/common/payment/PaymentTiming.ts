/** The pause before a payment's gateway step, which the gateway's SDKs need to settle. */
export const PaymentTiming = {
  settleMs: 1000,
  pause(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, PaymentTiming.settleMs));
  },
};
