// Google sign-in through Firebase Authentication, behind our own interface. On a device the
// native plugin brings its configuration; in a browser it needs the Firebase settings, and
// without them the service is off (the sign-in sheet hides its button).

import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../core/AppConfig';

/** What the app takes from a Google sign-in. */
export interface GoogleAccount {
  /** The "email" entry of the Google profile, if any. */
  profileEmail: string | null;
  /** The Firebase user's own e-mail. */
  userEmail: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** The user's id at the authentication service. */
  uid: string | null;
  isNewUser: boolean;
  /** The Firebase ID token (never logged). */
  idToken: string | null;
}

export interface GoogleSignInService {
  /** Whether Google sign-in can be offered at all. */
  readonly available: boolean;
  /** The signed-in account, or null when cancelled or failed. */
  signIn(): Promise<GoogleAccount | null>;
}

export class RealGoogleSignInService implements GoogleSignInService {
  get available(): boolean {
    return Capacitor.isNativePlatform() || AppConfig.firebase.apiKey !== '';
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (Capacitor.isNativePlatform()) {
      const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
      await FirebaseAuthentication.signOut();
      const result = await FirebaseAuthentication.signInWithGoogle();
      const token = await FirebaseAuthentication.getIdToken().catch(() => ({ token: '' }));
      const profile = result.additionalUserInfo?.profile;
      const profileEmail = typeof profile?.email === 'string' ? profile.email : null;
      return {
        profileEmail,
        userEmail: result.user?.email ?? null,
        displayName: result.user?.displayName ?? null,
        photoUrl: result.user?.photoUrl ?? null,
        uid: result.user?.uid ?? null,
        isNewUser: result.additionalUserInfo?.isNewUser ?? false,
        idToken: token.token || null,
      };
    }
    if (!AppConfig.firebase.apiKey) return null;
    const { getApp } = await import('firebase/app');
    const { getAuth, signInWithPopup, signOut, GoogleAuthProvider, getAdditionalUserInfo } =
      await import('firebase/auth');
    const auth = getAuth(getApp());
    await signOut(auth);
    const credential = await signInWithPopup(auth, new GoogleAuthProvider());
    const info = getAdditionalUserInfo(credential);
    const profileEmail = typeof info?.profile?.email === 'string' ? info.profile.email : null;
    return {
      profileEmail,
      userEmail: credential.user.email,
      displayName: credential.user.displayName,
      photoUrl: credential.user.photoURL,
      uid: credential.user.uid,
      isNewUser: info?.isNewUser ?? false,
      idToken: await credential.user.getIdToken(),
    };
  }
}
