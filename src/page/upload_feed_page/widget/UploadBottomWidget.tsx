import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { UploadFeedController } from '../controller/UploadFeedController';

/** Cancel and Publish. Publish is always enabled; the controller says what is missing. */
export function UploadBottomWidget({
  controller,
}: {
  controller: UploadFeedController;
}): ReactNode {
  const button = { flex: 1, height: 50, borderRadius: 10 } as const;
  return (
    <div
      style={{
        height: 80,
        margin: 15,
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        flex: 'none',
      }}
    >
      <button
        type="button"
        data-testid="upload.cancel"
        onClick={() => controller.closePage()}
        style={{
          ...button,
          background: 'rgba(255, 255, 255, 0.2)',
          ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', 15),
        }}
      >
        {tr('txtCancel')}
      </button>
      <button
        type="button"
        data-testid="upload.publish"
        onClick={() => void controller.onUploadPost()}
        style={{
          ...button,
          background: AppColor.destructive,
          ...AppFontStyle.styleW700(AppColor.white, 15),
        }}
      >
        {tr('txtPublish')}
      </button>
    </div>
  );
}
