import type { ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { Navigator, type OverlayHandle } from '../../../framework/Navigator';
import type { Observable } from '../../../framework/Observable';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';

/** The busy overlay of a publish, with how much of the upload has gone; closed only by its handle. */
export const UploadProgressOverlay = {
  show(progress: Observable<number>): OverlayHandle {
    return Navigator.showOverlay({
      kind: 'busy',
      closeOnBack: false,
      closeOnBarrier: false,
      testId: 'overlay.busy',
      render: () => <UploadProgressWidget progress={progress} />,
    });
  },
};

function UploadProgressWidget({ progress }: { progress: Observable<number> }): ReactNode {
  const fraction = Math.min(1, Math.max(0, useObservable(progress)));
  const percent = Math.round(fraction * 100);
  return (
    <div
      data-testid="upload.progress"
      data-percent={percent}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
        width: 180,
      }}
    >
      <div style={{ height: 40 }}>
        <LoadingWidget />
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          width: '100%',
          height: 6,
          borderRadius: 3,
          background: AppColor.baseColor,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${percent}%`,
            height: '100%',
            backgroundImage: brandGradient,
            transition: 'width 150ms linear',
          }}
        />
      </div>
      <span style={AppFontStyle.styleW600(AppColor.white, 14)}>{`${percent}%`}</span>
    </div>
  );
}
