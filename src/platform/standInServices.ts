// The local stand-ins of the outside services, for the demo and the tests. Reached only
// through `STAND_INS_BUILT`, so a release build leaves this module and the stand-ins out.

import type { Services } from './PlatformServices';
import { StandInFirebaseAppService } from './firebase/StandInFirebaseAppService';
import { StandInGoogleSignInService } from './google/StandInGoogleSignInService';
import { StandInPickerService } from './picker/StandInPickerService';
import { StandInPushTokenService } from './push/StandInPushTokenService';
import { StandInCheckoutService, StandInPaymentSheetService } from './payment/StandInPaymentSheets';

export interface StandInChoice {
  /** Firebase, push, Google sign-in and the payment gateways. */
  services: boolean;
  /** The media pickers (no file dialog). */
  picker: boolean;
}

/** The real services with the chosen ones replaced by their stand-ins. */
export function withStandIns(real: Services, use: StandInChoice): Services {
  return {
    firebaseApp: use.services ? new StandInFirebaseAppService() : real.firebaseApp,
    pushToken: use.services ? new StandInPushTokenService() : real.pushToken,
    picker: use.picker ? new StandInPickerService() : real.picker,
    googleSignIn: use.services ? new StandInGoogleSignInService() : real.googleSignIn,
    paymentSheet: use.services ? new StandInPaymentSheetService() : real.paymentSheet,
    checkout: use.services ? new StandInCheckoutService() : real.checkout,
  };
}
