import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { LoginSheets } from '../controller/LoginSheets';
import { LoginView } from '../view/LoginView';
import { SheetHeaderWidget } from './SheetHeaderWidget';

/** The login sheet's box: its header and the sign-in form. */
export function LoginSheetWidget(): ReactNode {
  return (
    <div
      data-testid="login.sheet"
      onClick={(event) => event.stopPropagation()}
      style={{
        height: 'min(calc(env(safe-area-inset-bottom, 0px) + 540px), 100%)',
        width: '100%',
        background: '#000000',
        borderRadius: '40px 40px 0 0',
        boxShadow: '0 -5px 5px rgba(255, 46, 99, 0.15)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeaderWidget
        title={tr('txtLogin')}
        onClose={() => LoginSheets.closeLogin()}
        closeFill="rgba(255, 255, 255, 0.2)"
        border="rgba(255, 255, 255, 0.2)"
        testId="login.close"
      />
      <LoginView />
    </div>
  );
}
