// The outside services behind small interfaces of our own. A setting picks the real
// implementation or the local stand-in (development and tests); tests may swap any one.

import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../core/AppConfig';
import type { FirebaseAppService } from './firebase/FirebaseAppService';
import { RealFirebaseAppService, StandInFirebaseAppService } from './firebase/FirebaseAppService';
import type { PushTokenService } from './push/PushTokenService';
import { RealPushTokenService, StandInPushTokenService } from './push/PushTokenService';
import type { PickerService } from './picker/PickerService';
import { NativePickerService } from './picker/NativePickerService';
import { StandInPickerService } from './picker/StandInPickerService';
import { WebPickerService } from './picker/WebPickerService';
import type { GoogleSignInService } from './google/GoogleSignInService';
import { RealGoogleSignInService, StandInGoogleSignInService } from './google/GoogleSignInService';

export interface Services {
  firebaseApp: FirebaseAppService;
  pushToken: PushTokenService;
  picker: PickerService;
  googleSignIn: GoogleSignInService;
}

function devicePicker(): PickerService {
  return Capacitor.isNativePlatform() ? new NativePickerService() : new WebPickerService();
}

function choose(standIns: boolean): Services {
  return standIns
    ? {
        firebaseApp: new StandInFirebaseAppService(),
        pushToken: new StandInPushTokenService(),
        picker: AppConfig.useStandInPicker ? new StandInPickerService() : devicePicker(),
        googleSignIn: new StandInGoogleSignInService(),
      }
    : {
        firebaseApp: new RealFirebaseAppService(),
        pushToken: new RealPushTokenService(),
        picker: AppConfig.useStandInPicker ? new StandInPickerService() : devicePicker(),
        googleSignIn: new RealGoogleSignInService(),
      };
}

export const PlatformServices: Services = choose(AppConfig.useStandIns);

/** Test hook: replace some services; returns a function that puts the previous ones back. */
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = { ...PlatformServices };
  Object.assign(PlatformServices, partial);
  return () => Object.assign(PlatformServices, previous);
}
