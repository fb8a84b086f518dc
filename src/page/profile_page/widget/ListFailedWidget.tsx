import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { InternetConnection } from '../../../utils/InternetConnection';

/** What an empty list whose load failed shows instead of its empty state: why, and a retry. */
export function ListFailedWidget({
  onRetry,
  testId,
  padding = '40px 15px',
}: {
  onRetry: () => void;
  testId: string;
  padding?: number | string;
}): ReactNode {
  const offline = !InternetConnection.isConnect.value;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <span
        role="alert"
        style={{ ...AppFontStyle.styleW600('rgba(255, 255, 255, 0.5)', 15), textAlign: 'center' }}
      >
        {tr(offline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
      </span>
      <button
        type="button"
        data-testid={`${testId}.retry`}
        onClick={onRetry}
        style={{
          ...AppFontStyle.styleW600(AppColor.white, 15),
          background: brandGradient,
          border: 'none',
          borderRadius: 100,
          padding: '10px 28px',
        }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}
