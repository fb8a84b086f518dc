import { useEffect, type ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { UploadFeedController } from '../controller/UploadFeedController';
import { CaptionWidget } from '../widget/CaptionWidget';
import { PublishModeWidget } from '../widget/PublishModeWidget';
import { UploadBottomWidget } from '../widget/UploadBottomWidget';
import { UploadImageWidget } from '../widget/UploadImageWidget';

const DIM = 'rgba(255, 255, 255, 0.5)';

/** The publish page of "/upload_feed_page". */
export function UploadFeedView(): ReactNode {
  const controller = useController(UploadFeedController);
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <div data-testid="upload.page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SimpleAppBarWidget title={tr('txtPublish')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px 15px' }}>
          <div style={AppFontStyle.styleW700(AppColor.white, 16)}>{tr('txtUploadImage')}</div>
          <div style={{ ...AppFontStyle.styleW500(DIM, 12), marginTop: 3, marginBottom: 15 }}>
            {tr('txtPublishNowAndAttractSubscribers')}
          </div>
          <UploadImageWidget controller={controller} />
          <div style={{ ...AppFontStyle.styleW700(AppColor.white, 14), margin: '20px 0 15px' }}>
            {tr('txtEnterYourCaption')}
          </div>
          <CaptionWidget controller={controller.captionController} />
          <div style={{ ...AppFontStyle.styleW700(AppColor.white, 14), margin: '20px 0 15px' }}>
            {tr('txtSelectPublishMode')}
          </div>
          <PublishModeWidget controller={controller} />
        </div>
        <UploadBottomWidget controller={controller} />
      </div>
    </div>
  );
}
