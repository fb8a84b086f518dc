import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { AppConfig } from '../../../core/AppConfig';
import { overrideServices } from '../../../platform/PlatformServices';
import { RealGoogleSignInService } from '../../../platform/google/GoogleSignInService';
import { resetApp, toastTexts } from '../../../testing/appHarness';
import { LoginController } from '../controller/LoginController';
import { LoginSheets } from '../controller/LoginSheets';
import { LoginView } from './LoginView';

let controller: LoginController;

beforeEach(async () => {
  await resetApp();
  LoginSheets.register({ login: () => null, signUp: () => null });
  controller = Registry.put(LoginController, new LoginController());
});

describe('Google sign-in in a browser build without the Firebase settings', () => {
  it('hides the button, and the sign-in says it is off without trying', async () => {
    expect(AppConfig.firebase.apiKey).toBe('');
    const real = new RealGoogleSignInService();
    const signIn = vi.spyOn(real, 'signIn');
    const restore = overrideServices({ googleSignIn: real });
    try {
      render(<LoginView />);
      expect(screen.getByTestId('login.submit')).toBeInTheDocument();
      expect(screen.queryByTestId('login.google')).toBeNull();
      controller.onChangeConditions();
      await controller.onGoogleLogin();
      expect(signIn).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([tr('txtGoogleLoginFailed')]);
    } finally {
      restore();
    }
  });

  it('shows the button once the settings are there', () => {
    AppConfig.firebase.apiKey = 'web-key';
    const restore = overrideServices({ googleSignIn: new RealGoogleSignInService() });
    try {
      render(<LoginView />);
      expect(screen.getByTestId('login.google')).toBeInTheDocument();
    } finally {
      AppConfig.firebase.apiKey = '';
      restore();
    }
  });
});
