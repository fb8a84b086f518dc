import { useEffect, useRef, type ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Database } from '../../utils/Database';
import type { CameraPreview } from '../../platform/live/CameraPreview';
import { AppIcon } from '../widget/AppIcon';
import { BioTextFieldWidget } from '../widget/BioTextFieldWidget';
import { LoadingWidget } from '../widget/LoadingWidget';
import { PreviewProfileImageWidget } from '../widget/PreviewProfileImageWidget';
import { controlTap, DialogBackdrop } from './DialogBackdrop';
import type { GoLiveDialog } from './GoLiveDialog';

type Dialog = typeof GoLiveDialog;

/** The camera's picture, filling the card from its top. */
function CameraWidget({ dialog }: { dialog: Dialog }): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const camera = useObservable(dialog.cameraController);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {isLoading || camera === null ? <LoadingWidget /> : <PreviewVideo camera={camera} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 150,
          background: 'linear-gradient(180deg, transparent, rgba(0, 0, 0, 0.7))',
        }}
      />
    </div>
  );
}

function PreviewVideo({ camera }: { camera: CameraPreview }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    element.srcObject = camera.stream;
    // Some players answer play() with nothing rather than a promise.
    void Promise.resolve(element.play()).catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [camera]);
  return (
    <video
      ref={video}
      data-testid="dialog.goLive.preview"
      muted
      autoPlay
      playsInline
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'top center',
        transform: 'scaleX(-1)',
        display: 'block',
      }}
    />
  );
}

const button = {
  width: 100,
  height: 50,
  minWidth: 0,
  minHeight: 0,
  borderRadius: 10,
  border: 'none',
  flex: 'none',
  cursor: 'pointer',
} as const;

function Buttons({ dialog }: { dialog: Dialog }): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  if (isLoading) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15 }}>
      <button
        type="button"
        data-testid="dialog.goLive.cancel"
        onClick={() => dialog.onClose()}
        style={{
          ...button,
          background: '#292929',
          ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', 15),
        }}
      >
        {tr('txtCancel')}
      </button>
      <button
        type="button"
        data-testid="dialog.goLive.start"
        onClick={() => void dialog.onGoLive()}
        style={{
          ...button,
          background: AppColor.destructive,
          ...AppFontStyle.styleW700('#FFFFFF', 15),
        }}
      >
        {tr('txtGoLive')}
      </button>
    </div>
  );
}

/** The go-live card on its frosted backdrop; a tap beside the card closes the dialog. */
export function GoLiveDialogWidget({ dialog }: { dialog: Dialog }): ReactNode {
  const me = Database.loginUser?.data;
  return (
    <DialogBackdrop
      testId="dialog.goLive.backdrop"
      borderRadius={20}
      onDismiss={() => dialog.onClose()}
      child={
        <div
          data-testid="dialog.goLive.card"
          onClick={(event) => event.stopPropagation()}
          style={{
            position: 'relative',
            margin: '0 15px',
            height: 500,
            flex: 'none',
            border: '1px solid rgba(255, 255, 255, 0.2)',
            borderRadius: 28,
            overflow: 'hidden',
            background: 'rgba(255, 255, 255, 0.04)',
          }}
        >
          <CameraWidget dialog={dialog} />
          <div
            style={{
              position: 'absolute',
              inset: 15,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div
                style={{
                  width: 50,
                  height: 50,
                  borderRadius: 10,
                  overflow: 'hidden',
                  flex: 'none',
                }}
              >
                <PreviewProfileImageWidget image={me?.profilePhoto} fit="cover" />
              </div>
              <div style={{ width: 15, flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    ...AppFontStyle.styleW700('#FFFFFF', 18),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {me?.name ?? ''}
                </div>
                <div style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 13)}>
                  {tr('txtGoLiveAndGetSeenByYourFans')}
                </div>
              </div>
              <div style={{ width: 10, flex: 'none' }} />
              <button
                type="button"
                data-testid="dialog.goLive.close"
                aria-label="Close"
                onClick={controlTap(() => dialog.onClose())}
                style={{
                  width: 30,
                  height: 30,
                  minWidth: 0,
                  minHeight: 0,
                  padding: 0,
                  flex: 'none',
                  borderRadius: '50%',
                  border: 'none',
                  background: AppColor.dividerColor,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <AppIcon name="ic_close" size={11} />
              </button>
            </div>
            <div style={{ height: 15, flex: 'none' }} />
            <BioTextFieldWidget
              hintText={tr('txtEnterLiveCaption')}
              fillColor="rgba(0, 0, 0, 0.3)"
              controller={dialog.captionController}
              testId="dialog.goLive.caption"
            />
            <div style={{ flex: 1 }} />
            <Buttons dialog={dialog} />
          </div>
        </div>
      }
    />
  );
}
