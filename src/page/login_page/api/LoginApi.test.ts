import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { loginBody, type LoginArgumentModel } from './LoginApi';

const all: Omit<LoginArgumentModel, 'loginType'> = {
  email: 'e',
  password: 'p',
  name: 'n',
  username: 'u',
  profilePhoto: 'ph',
  appleId: 'a',
  googleId: 'g',
  identity: 'i',
  idToken: 't',
};

afterEach(() => {
  AppConfig.sendGoogleIdToken = false;
});

describe('sign-in body by login type', () => {
  it.each<[number, boolean, string[] | null]>([
    [1, false, ['loginType', 'email', 'password']],
    [2, false, ['loginType', 'google_id', 'email', 'name', 'username', 'profile_photo']],
    [2, true, ['loginType', 'google_id', 'email', 'name', 'username', 'profile_photo', 'id_token']],
    [4, true, ['loginType', 'apple_id', 'email', 'name', 'username', 'profile_photo']],
    [5, false, ['loginType', 'identity']],
    [3, true, null],
  ])('type %i (id token setting %s) sends %j', (loginType, idToken, keys) => {
    AppConfig.sendGoogleIdToken = idToken;
    const body = loginBody({ loginType, ...all });
    expect(body === null ? null : Object.keys(body)).toEqual(keys);
    if (body) expect(body.loginType).toBe(loginType);
  });
});
