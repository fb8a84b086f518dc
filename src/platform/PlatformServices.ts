// The outside services behind small interfaces of our own. A release build has only the real
// implementations; the demo and test builds may swap in local stand-ins (a setting picks
// them); tests may swap any one.

import { Capacitor } from '@capacitor/core';
import { AppConfig, STAND_INS_BUILT } from '../core/AppConfig';
import { RealFirebaseAppService, type FirebaseAppService } from './firebase/FirebaseAppService';
import { RealPushTokenService, type PushTokenService } from './push/PushTokenService';
import type { PickerService } from './picker/PickerService';
import { NativePickerService } from './picker/NativePickerService';
import { WebPickerService } from './picker/WebPickerService';
import { RealGoogleSignInService, type GoogleSignInService } from './google/GoogleSignInService';
import { withStandIns } from './standInServices';
import {
  CapacitorPaymentSheetService,
  type PaymentSheetService,
} from './payment/PaymentSheetService';
import { CapacitorCheckoutService, type CheckoutService } from './payment/CheckoutService';

export interface Services {
  firebaseApp: FirebaseAppService;
  pushToken: PushTokenService;
  picker: PickerService;
  googleSignIn: GoogleSignInService;
  /** The card gateway's payment sheet. */
  paymentSheet: PaymentSheetService;
  /** The wallet gateway's checkout. */
  checkout: CheckoutService;
}

function realServices(): Services {
  return {
    firebaseApp: new RealFirebaseAppService(),
    pushToken: new RealPushTokenService(),
    picker: Capacitor.isNativePlatform() ? new NativePickerService() : new WebPickerService(),
    googleSignIn: new RealGoogleSignInService(),
    paymentSheet: new CapacitorPaymentSheetService(),
    checkout: new CapacitorCheckoutService(),
  };
}

function choose(): Services {
  // A constant of the build: false in a release, which drops the stand-ins' modules.
  if (!STAND_INS_BUILT) return realServices();
  return withStandIns(realServices(), {
    services: AppConfig.useStandIns,
    picker: AppConfig.useStandInPicker,
  });
}

export const PlatformServices: Services = choose();

/** Test hook: replace some services; returns a function that puts the previous ones back. */
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = { ...PlatformServices };
  Object.assign(PlatformServices, partial);
  return () => Object.assign(PlatformServices, previous);
}
