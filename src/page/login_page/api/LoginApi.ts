import { callApi } from '../../../core/ApiRequest';
import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { LoginModel } from '../model/LoginModel';

export interface LoginArgumentModel {
  /** 1 e-mail and password, 2 Google, 4 Apple, 5 identity. */
  loginType: number;
  email?: string | null;
  password?: string | null;
  name?: string | null;
  username?: string | null;
  profilePhoto?: string | null;
  appleId?: string | null;
  googleId?: string | null;
  identity?: string | null;
  /** The Google account's ID token, sent for the backend to verify when that is switched on. */
  idToken?: string | null;
}

/** The request body for a login type, keys in the backend's order; null for unknown types. */
export function loginBody(args: LoginArgumentModel): Record<string, unknown> | null {
  const v = (x: string | null | undefined) => x ?? null;
  switch (args.loginType) {
    case 1:
      return { loginType: 1, email: v(args.email), password: v(args.password) };
    case 2: {
      const body: Record<string, unknown> = {
        loginType: 2,
        google_id: v(args.googleId),
        email: v(args.email),
        name: v(args.name),
        username: v(args.username),
        profile_photo: v(args.profilePhoto),
      };
      if (AppConfig.sendGoogleIdToken && args.idToken) body.id_token = args.idToken;
      return body;
    }
    case 4:
      return {
        loginType: 4,
        apple_id: v(args.appleId),
        email: v(args.email),
        name: v(args.name),
        username: v(args.username),
        profile_photo: v(args.profilePhoto),
      };
    case 5:
      return { loginType: 5, identity: v(args.identity) };
    default:
      return null;
  }
}

/** POST "auth/signin"; any status but 500 is read, and the caller decides by its status. */
export class LoginApi {
  static callApi(args: LoginArgumentModel): Promise<LoginModel | null> {
    const body = loginBody(args);
    Log.log('🟡 Login Api Body', body);
    return callApi({
      name: 'Login',
      method: 'POST',
      path: 'auth/signin',
      headers: { key: true, json: true },
      ...(body ? { body: { kind: 'json', value: body } as const } : {}),
      success: 'not500',
      parse: LoginModel.fromJson,
    });
  }
}
