import type { ReactNode } from 'react';
import { Region } from '../../../framework/Region';
import { tr } from '../../../framework/Translations';
import { useController } from '../../../framework/hooks';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { BlurryContainer } from '../../../common/widget/BlurryContainer';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { LoginController } from '../controller/LoginController';
import { LoginSheets } from '../controller/LoginSheets';
import { GradientButtonWidget } from '../widget/GradientButtonWidget';
import { SheetHeaderWidget } from '../widget/SheetHeaderWidget';
import { TermsRowWidget } from '../widget/TermsRowWidget';

function Label({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 14),
        marginTop: 15,
        marginBottom: 8,
      }}
    >
      {text} :
    </div>
  );
}

// What counts as a control: a tap on one of these (or inside one) does its own thing; a tap
// anywhere else in the sheet (a label, a gap, the header's title, the backdrop) closes it.
const CONTROLS =
  'input, textarea, button, a, [role="checkbox"], [role="link"], [role="button"], .qz-field';

function takesTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** The sign-up sheet; a tap that none of its controls takes closes it. */
export function SignUpWidget(): ReactNode {
  const controller = useController(LoginController);
  return (
    <div
      data-testid="signup.sheet"
      data-sheet-barrier
      onClick={(event) => {
        if (!takesTap(event.target)) LoginSheets.closeSignUp();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BlurryContainer
        height="100%"
        width="100%"
        blur={15}
        color="rgba(0, 0, 0, 0.2)"
        shadowColor="rgba(0, 0, 0, 0.26)"
        borderRadius={0}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 'min(calc(env(safe-area-inset-bottom, 0px) + 620px), 100%)',
          borderRadius: '40px 40px 0 0',
          boxShadow: '0 -1px 0 rgba(255, 255, 255, 0.2)',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CommonGradientBgWidget />
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SheetHeaderWidget
            title={tr('txtRegisterNewAccount')}
            onClose={() => LoginSheets.closeSignUp()}
            closeFill="rgba(255, 255, 255, 0.1)"
            border="rgba(255, 255, 255, 0.1)"
            testId="signup.close"
          />
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: '0 15px calc(env(safe-area-inset-bottom, 0px))',
            }}
          >
            <Label text={tr('txtUserName')} />
            <CommonTextFieldWidget
              hintText={tr('txtEnterUsername')}
              controller={controller.userNameController}
              testId="signup.username"
            />
            <Label text={tr('txtEmail')} />
            <CommonTextFieldWidget
              hintText={tr('txtEnterMailID')}
              controller={controller.emailController}
              keyboardType="email"
              testId="signup.email"
            />
            <Label text={tr('txtPassword')} />
            <Region controller={controller} id="onTogglePassword">
              {() => (
                <CommonTextFieldWidget
                  hintText={tr('txtEnterPassword')}
                  controller={controller.passwordController}
                  isObscure={!controller.isShowPassword}
                  onTapEye={() => controller.onTogglePassword()}
                  testId="signup.password"
                />
              )}
            </Region>
            <Label text={tr('txtConfirmPassword')} />
            <Region controller={controller} id="onToggleConfirmPassword">
              {() => (
                <CommonTextFieldWidget
                  hintText={tr('txtEnterConfirmPassword')}
                  controller={controller.confirmPasswordController}
                  isObscure={!controller.isShowConfirmPassword}
                  onTapEye={() => controller.onToggleConfirmPassword()}
                  testId="signup.confirm"
                />
              )}
            </Region>
            <div style={{ height: 20 }} />
            <TermsRowWidget controller={controller} />
            <div style={{ height: 20 }} />
            <div style={{ height: 54, display: 'flex' }}>
              <GradientButtonWidget
                title={tr('txtCreateAccount')}
                onTap={() => void controller.onCreateAccount()}
                testId="signup.create"
              />
            </div>
            <button
              type="button"
              data-testid="signup.signin"
              onClick={() => controller.onClickSignIn()}
              style={{ width: '100%', padding: '15px 0', textAlign: 'center' }}
            >
              <span style={AppFontStyle.styleW400('#FFFFFF', 14)}>Already have an account? </span>
              <span style={AppFontStyle.styleW700('#FF2E63', 15)}>Sign In</span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
