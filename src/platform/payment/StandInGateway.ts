// The demo's and tests' payment gateway: the local backend's simulated one, outside the app's
// API. It plays the part of the gateway's own servers, which the real sheet and checkout talk
// to themselves; the app's requests still go through the one request function.

import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';

async function post(
  path: string,
  body: Record<string, string>,
): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(`${AppConfig.backendOrigin}/__gateway/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = (await response.json()) as unknown;
    const record =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    return response.ok ? record : { ...record, failed: true };
  } catch (error) {
    Log.log('🔴 Test Gateway Error', error);
    return null;
  }
}

export const StandInGateway = {
  /** Confirms a card intent as paid or declined; gives whether it is now paid. */
  async confirmCard(clientSecret: string, outcome: 'pay' | 'decline'): Promise<boolean> {
    const reply = await post('card/confirm', { client_secret: clientSecret, outcome });
    return reply !== null && reply.failed !== true && reply.status === 'succeeded';
  },

  /** Pays or fails a checkout order; a paid one comes back signed by the gateway. */
  payOrder(orderId: string, outcome: 'pay' | 'fail'): Promise<Record<string, unknown> | null> {
    return post('checkout/pay', { order_id: orderId, outcome });
  },
};
