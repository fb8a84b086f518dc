/*
 * Opens a busy overlay whose bar follows a value the caller writes. `showStoryUploadOverlay`
 * creates the observable, hands it to the drawn content and returns it with the overlay's handle;
 * `StoryUpload` then sets `progress.value` as the upload advances, and `UploadProgress` redraws
 * from it. The caller must close the handle on success and failure alike, as `StoryUpload` does in
 * a `finally`, or the overlay stays up.
 */
import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../../framework/Navigator';
import { Observable } from '../../../framework/Observable';
import { useObservable } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';

/** The busy overlay of a story upload, showing how much has been sent. */
export interface StoryUploadOverlay {
  readonly handle: OverlayHandle;
  /** Share sent, 0 to 1. */
  readonly progress: Observable<number>;
}

function UploadProgress({ progress }: { progress: Observable<number> }): ReactNode {
  const share = useObservable(progress);
  // Clamped before rounding, so the bar, its aria value and the text agree and stay within 0 to
  // 100: 0.374 gives 37, and 1.2 gives 100.
  const percent = Math.round(Math.max(0, Math.min(share, 1)) * 100);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <div style={{ width: 48, height: 48 }}>
        <LoadingWidget />
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-testid="story.upload.progress"
        style={{
          width: 160,
          height: 4,
          borderRadius: 2,
          overflow: 'hidden',
          background: AppColor.elementBgColor,
        }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: AppColor.brandTop }} />
      </div>
      <div style={AppFontStyle.styleW500(AppColor.white, 14)}>{percent} %</div>
    </div>
  );
}

/** Opens the upload's overlay; neither back nor a tap outside closes it, only its handle. */
export function showStoryUploadOverlay(): StoryUploadOverlay {
  // A new one per call, so each upload starts from 0.
  const progress = new Observable(0);
  const handle = Navigator.showOverlay({
    kind: 'busy',
    closeOnBack: false,
    closeOnBarrier: false,
    testId: 'overlay.busy',
    render: () => <UploadProgress progress={progress} />,
  });
  return { handle, progress };
}
