import { useEffect, useState, type ReactNode } from 'react';
import { Region } from '../../../framework/Region';
import { tr } from '../../../framework/Translations';
import { useController } from '../../../framework/hooks';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { RoundTextFieldWidget } from '../../../common/widget/RoundTextFieldWidget';
import { LoginController } from '../controller/LoginController';
import { GradientButtonWidget } from '../widget/GradientButtonWidget';
import { RectangleButtonWidget } from '../widget/RectangleButtonWidget';
import { TermsRowWidget } from '../widget/TermsRowWidget';

const rule = { flex: 1, height: 1, background: 'rgba(255, 255, 255, 0.2)' } as const;

/** The login sheet's form: e-mail sign-in, the way to sign-up, demonstration accounts and Google. */
export function LoginView(): ReactNode {
  const controller = useController(LoginController);
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  const demo = controller.demoAccounts;
  // Off in a browser build without the Firebase settings.
  const google = controller.isGoogleAvailable;
  const [scrolled, setScrolled] = useState(false);
  return (
    <div
      data-testid="login.view"
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
      style={{
        flex: 1,
        minHeight: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '15px 15px calc(env(safe-area-inset-bottom, 0px) + 15px)',
        overflowY: 'auto',
        // A scroll box takes vertical touches back from the sheet's `touch-action: none` and
        // cancels the sheet's drag. At the top, a downward stroke drags the sheet and an
        // upward one scrolls the form; once scrolled, both scroll it.
        touchAction: scrolled ? 'pan-y' : 'pan-down',
      }}
    >
      <RoundTextFieldWidget
        hintText={tr('txtEnterMailID')}
        controller={controller.emailController}
        prefixIcon="ic_email"
        iconSize={22}
        type="email"
        testId="login.email"
      />
      <div style={{ height: 15, flex: 'none' }} />
      <Region controller={controller} id="onTogglePassword">
        {() => (
          <RoundTextFieldWidget
            hintText={tr('txtEnterPassword')}
            controller={controller.passwordController}
            prefixIcon="ic_lock_2"
            iconSize={20}
            isObscure={!controller.isShowPassword}
            onTapEye={() => controller.onTogglePassword()}
            testId="login.password"
          />
        )}
      </Region>
      <div style={{ height: 25, flex: 'none' }} />
      <GradientButtonWidget
        title={tr('txtSubmit')}
        onTap={() => void controller.onEmailPasswordLogin()}
        testId="login.submit"
      />
      <div style={{ height: 10, flex: 'none' }} />
      <button
        type="button"
        data-testid="login.register"
        onClick={() => controller.onClickRegisterNewAccount()}
        style={{
          ...AppFontStyle.styleW500('#FFFFFF', 14),
          textDecoration: 'underline',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tr('txtRegisterNewAccount')}
      </button>
      {(demo || google) && (
        <>
          <div style={{ height: 15, flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={rule} />
            <span style={{ margin: '0 10px', ...AppFontStyle.styleW500('#FFFFFF', 16) }}>
              {tr('txtOr').toUpperCase()}
            </span>
            <span style={rule} />
          </div>
        </>
      )}
      {demo && (
        <>
          <div style={{ height: 15, flex: 'none' }} />
          <div style={{ display: 'flex', gap: 10, height: 54, flex: 'none' }}>
            <GradientButtonWidget
              title="Demo User Login"
              fontSize={15}
              onTap={() => void controller.onDemoLogin(demo.user)}
              testId="login.demo.user"
            />
            <GradientButtonWidget
              title="Demo Creator Login"
              fontSize={15}
              onTap={() => void controller.onDemoLogin(demo.creator)}
              testId="login.demo.creator"
            />
          </div>
        </>
      )}
      {google && (
        <>
          <div style={{ height: 15, flex: 'none' }} />
          <RectangleButtonWidget
            icon="ic_google_logo"
            iconSize={34}
            title="Continue with Google"
            onTap={() => void controller.onGoogleLogin()}
            testId="login.google"
          />
        </>
      )}
      <div style={{ height: 15, flex: 'none' }} />
      <TermsRowWidget controller={controller} />
    </div>
  );
}
