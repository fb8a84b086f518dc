// The outside services behind small interfaces of our own. A setting picks the real
// implementation or the local stand-in (development and tests); tests may swap any one.

import { AppConfig } from '../core/AppConfig';
import type { FirebaseAppService } from './firebase/FirebaseAppService';
import { RealFirebaseAppService, StandInFirebaseAppService } from './firebase/FirebaseAppService';
import type { PushTokenService } from './push/PushTokenService';
import { RealPushTokenService, StandInPushTokenService } from './push/PushTokenService';

export interface Services {
  firebaseApp: FirebaseAppService;
  pushToken: PushTokenService;
}

function choose(standIns: boolean): Services {
  return standIns
    ? { firebaseApp: new StandInFirebaseAppService(), pushToken: new StandInPushTokenService() }
    : { firebaseApp: new RealFirebaseAppService(), pushToken: new RealPushTokenService() };
}

export const PlatformServices: Services = choose(AppConfig.useStandIns);

/** Test hook: replace some services; returns a function that puts the previous ones back. */
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = { ...PlatformServices };
  Object.assign(PlatformServices, partial);
  return () => Object.assign(PlatformServices, previous);
}
