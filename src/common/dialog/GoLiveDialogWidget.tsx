import { useEffect, useRef, type ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Database } from '../../utils/Database';
import type { CameraPreview } from '../../platform/live/CameraPreview';
import { BioTextFieldWidget } from '../widget/BioTextFieldWidget';
import { LoadingWidget } from '../widget/LoadingWidget';
import { PreviewProfileImageWidget } from '../widget/PreviewProfileImageWidget';
import { DialogBackdrop } from './DialogBackdrop';
import { DialogChoiceButtons } from './DialogChoiceButtons';
import { DialogCloseButton } from './DialogCloseButton';
import type { GoLiveDialog } from './GoLiveDialog';

type Dialog = typeof GoLiveDialog;

/** The camera's picture, filling the card from its top. */
function CameraWidget({ dialog }: { dialog: Dialog }): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const failed = useObservable(dialog.cameraFailed);
  const camera = useObservable(dialog.cameraController);
  let picture: ReactNode;
  if (failed) {
    picture = (
      <p
        data-testid="dialog.goLive.cameraBlocked"
        role="alert"
        style={{
          ...AppFontStyle.styleW500('#fff', 15),
          margin: 0,
          padding: '0 24px',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {tr('txtPleaseAllowCameraPermission')}
      </p>
    );
  } else if (isLoading || camera === null) picture = <LoadingWidget />;
  else picture = <PreviewVideo camera={camera} />;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {picture}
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

function Buttons({ dialog }: { dialog: Dialog }): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const failed = useObservable(dialog.cameraFailed);
  // Without a camera there is nothing to go live with: Cancel alone.
  if (failed) {
    return (
      <DialogChoiceButtons
        cancelTestId="dialog.goLive.cancel"
        cancelText={tr('txtCancel')}
        onCancel={() => dialog.onClose()}
        height={50}
      />
    );
  }
  if (isLoading) return null;
  return (
    <DialogChoiceButtons
      cancelTestId="dialog.goLive.cancel"
      cancelText={tr('txtCancel')}
      onCancel={() => dialog.onClose()}
      confirmTestId="dialog.goLive.start"
      confirmText={tr('txtGoLive')}
      onConfirm={() => void dialog.onGoLive()}
      height={50}
      confirmBold
    />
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
              <DialogCloseButton testId="dialog.goLive.close" onClose={() => dialog.onClose()} />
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
