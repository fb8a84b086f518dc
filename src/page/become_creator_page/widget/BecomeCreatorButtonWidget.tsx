import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { CreatorRequestForm } from '../controller/CreatorRequestForm';

/** Sends the creator request. */
export function BecomeCreatorButtonWidget({ form }: { form: CreatorRequestForm }): ReactNode {
  return (
    <button
      type="button"
      data-testid="creatorRequest.send"
      onClick={() => void form.onBecomeCreator()}
      style={{
        margin: '0 15px',
        height: 50,
        flex: 'none',
        borderRadius: 100,
        background: '#00A008',
        ...AppFontStyle.styleW600(AppColor.white, 16),
      }}
    >
      {tr('txtBecomeCreator')}
    </button>
  );
}
