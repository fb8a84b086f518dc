// A money dialog whose list (gift presets, plans) did not load: it says so, offers a retry,
// and never passes the failure off as an empty list.

import type { ReactNode } from 'react';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { InternetConnection } from '../../utils/InternetConnection';
import { Utils } from '../../utils/Utils';

/** The text of a failed load: the missing connection when offline, else the general one. */
export function loadFailureText(): string {
  return tr(
    InternetConnection.isConnect.value ? 'txtSomeThingWentWrong' : 'txtNoInternetConnection',
  );
}

/** Toasts the failure of a dialog's list. */
export function toastLoadFailure(): void {
  Utils.showToast(loadFailureText());
}

/** The failure in place of the list, with a retry; a tap on it stays inside the dialog. */
export function DialogLoadFailure({
  testIdPrefix,
  onRetry,
}: {
  testIdPrefix: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div
      data-testid={`${testIdPrefix}.failed`}
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '18px 0',
      }}
    >
      <span
        role="alert"
        style={{ ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.7)', 14), textAlign: 'center' }}
      >
        {loadFailureText()}
      </span>
      <button
        type="button"
        data-testid={`${testIdPrefix}.retry`}
        onClick={onRetry}
        style={{
          minWidth: 120,
          height: 40,
          padding: '0 18px',
          borderRadius: 12,
          background: AppColor.buttonBgColor,
          border: `1px solid ${AppColor.dividerColor}`,
          ...AppFontStyle.styleW600(AppColor.white, 14),
        }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}
