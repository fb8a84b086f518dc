import type { FirebaseAppService } from './FirebaseAppService';

/** The demo's and tests' Firebase: nothing to set up. */
export class StandInFirebaseAppService implements FirebaseAppService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
