// The demo's and tests' Google sign-in: a fixed test account, so the whole flow runs without
// Google; the local backend knows its ID token.

import type { GoogleAccount, GoogleSignInService } from './GoogleSignInService';

export class StandInGoogleSignInService implements GoogleSignInService {
  available = true;
  next: GoogleAccount | null = {
    profileEmail: 'google.tester@quenzo.test',
    userEmail: 'google.tester@quenzo.test',
    displayName: 'Google Tester',
    photoUrl: 'https://localhost/google-tester.png',
    uid: 'google-uid-tester',
    isNewUser: false,
    idToken: 'standin-google-id-token',
  };

  signIn(): Promise<GoogleAccount | null> {
    return Promise.resolve(this.next);
  }
}
