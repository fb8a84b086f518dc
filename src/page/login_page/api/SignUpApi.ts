import { callApi } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { LoginModel } from '../model/LoginModel';

export interface SignUpArgumentModel {
  username: string | null;
  email: string | null;
  password: string | null;
}

/** POST "auth/signup"; read like the sign-in reply. */
export class SignUpApi {
  static callApi(args: SignUpArgumentModel): Promise<LoginModel | null> {
    const body = { username: args.username, email: args.email, password: args.password };
    Log.log('🟡 SignUp Api Body', body);
    return callApi({
      name: 'SignUp',
      method: 'POST',
      path: 'auth/signup',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      parse: LoginModel.fromJson,
    });
  }
}
