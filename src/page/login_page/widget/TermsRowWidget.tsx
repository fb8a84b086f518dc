import type { ReactNode } from 'react';
import { Navigator } from '../../../framework/Navigator';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppConfig } from '../../../core/AppConfig';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonWebViewWidget } from '../../../common/widget/CommonWebViewWidget';
import type { LoginController } from '../controller/LoginController';

const line = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** Opens the terms page in the app's web page view. */
export function openTerms(): void {
  void Navigator.push('/terms', CommonWebViewWidget, {
    title: tr('txtTermsAndConditions'),
    url: AppConfig.termsUrl,
  });
}

/** The terms row of both sign-in sheets: a tap toggles acceptance; the link opens the terms. */
export function TermsRowWidget({ controller }: { controller: LoginController }): ReactNode {
  // The whole row follows the flag: its checked state is read out, not only drawn.
  useRegion(controller, 'onChangeConditions');
  const checked = controller.isAcceptTerms;
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      data-testid="login.terms"
      onClick={() => controller.onChangeConditions()}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        controller.onChangeConditions();
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minHeight: 24 }}
    >
      <span
        data-testid="login.terms.check"
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1px solid #FFFFFF',
          padding: 1.5,
          flex: 'none',
          display: 'flex',
        }}
      >
        {checked ? (
          <span
            data-testid="login.terms.checked"
            style={{ flex: 1, borderRadius: '50%', background: '#FFFFFF' }}
          />
        ) : null}
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <span style={{ ...AppFontStyle.styleW400('#FFFFFF', 14), ...line, flexShrink: 1 }}>
        {tr('txtAcceptAll')}
      </span>
      <span style={{ width: 5, flex: 'none' }} />
      <span
        role="link"
        data-testid="login.terms.link"
        onClick={(event) => {
          event.stopPropagation();
          openTerms();
        }}
        style={{ ...AppFontStyle.styleW400('#FF0004', 14), ...line, flex: 'none' }}
      >
        {tr('txtTermsAndConditions')}
      </span>
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ ...AppFontStyle.styleW400('#FFFFFF', 14), ...line, flexShrink: 1 }}>
        {tr('txtOf')} Quenzo {tr('txtApp')}
      </span>
    </div>
  );
}
