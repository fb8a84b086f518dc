import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { DeleteAccountDialogWidget } from '../../../common/dialog/DeleteAccountDialogWidget';
import { AppIcon } from '../../../common/widget/AppIcon';

/** Opens the account-deletion confirmation. */
export function DeleteAccountButtonWidget(): ReactNode {
  return (
    <button
      type="button"
      data-testid="accountSetting.delete"
      onClick={() => void DeleteAccountDialogWidget.onShow()}
      style={{
        margin: '0 15px',
        width: 'calc(100% - 30px)',
        height: 50,
        flex: 'none',
        borderRadius: 100,
        background: '#FF383C',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <AppIcon name="ic_delete" size={20} color={AppColor.white} />
      <span style={AppFontStyle.styleW600(AppColor.white, 16)}>{tr('txtDeleteAccount')}</span>
    </button>
  );
}
