import type { PushTokenService } from './PushTokenService';

/** The demo's and tests' push token: a fixed one, or a failure when a test asks for it. */
export class StandInPushTokenService implements PushTokenService {
  token: string | null = 'standin-push-token';
  failing = false;

  getToken(): Promise<string | null> {
    return this.failing
      ? Promise.reject(new Error('push token unavailable'))
      : Promise.resolve(this.token);
  }
}
