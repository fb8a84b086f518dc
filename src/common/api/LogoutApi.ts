import { callApi } from '../../core/ApiRequest';

/**
 * POST "auth/logout" with the session being ended: the backend revokes that token. The reply
 * is not read; a backend without the route answers 404, and that is fine too.
 */
export const LogoutApi = {
  callApi(token: string): Promise<true | null> {
    return callApi({
      name: 'Logout',
      method: 'POST',
      path: 'auth/logout',
      headers: { key: true, accept: true },
      success: 'ok200',
      parse: () => true,
      quietBody: true,
      bearer: token,
    });
  },
};
