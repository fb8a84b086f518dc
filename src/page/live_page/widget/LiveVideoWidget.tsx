import { useEffect, useRef, type ReactNode } from 'react';
import { useController, useObservable, useRegion } from '../../../framework/hooks';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import type { LiveVideoEngine } from '../../../platform/live/LiveVideoEngine';
import { LiveController } from '../controller/LiveController';

function CreatorPhoto({ image }: { image: string }): ReactNode {
  if (image === '') return null;
  return (
    <div data-testid="live.video.photo" style={{ position: 'absolute', inset: 0 }}>
      <PreviewPostImageWidget image={image} fit="cover" placeHolderSize={150} />
    </div>
  );
}

interface CameraProps {
  engine: LiveVideoEngine | null;
  isLoading: boolean;
  image: string;
}

/** The host's own camera; the photo until the connection is up. */
export function LocalCameraWidget({ engine, isLoading, image }: CameraProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const showing = engine !== null && !isLoading;
  useEffect(() => {
    if (!showing || !box.current) return undefined;
    return engine.renderLocal(box.current);
  }, [engine, showing]);
  if (!showing) return <CreatorPhoto image={image} />;
  return (
    <div ref={box} data-testid="live.video.local.box" style={{ position: 'absolute', inset: 0 }} />
  );
}

/** The host's stream as a viewer sees it; the photo until the host is seen in the channel. */
export function RemoteCameraWidget({
  engine,
  isLoading,
  image,
  uid,
}: CameraProps & { uid: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const showing = engine !== null && !isLoading;
  useEffect(() => {
    if (!showing || !box.current) return undefined;
    return engine.renderRemote(uid, box.current);
  }, [engine, showing, uid]);
  if (!showing) return <CreatorPhoto image={image} />;
  return (
    <div ref={box} data-testid="live.video.remote.box" style={{ position: 'absolute', inset: 0 }} />
  );
}

/** The video area: the camera or stream, or the creator's photo while there is none. */
export function LiveVideoWidget(): ReactNode {
  const controller = useController(LiveController);
  useRegion(controller, 'onEventHandler');
  const service = controller.service;
  const remoteVideoOn = useObservable(service.remoteVideoOn);
  const args = controller.argumentModel;
  const image = args?.image ?? '';
  let content: ReactNode;
  if (args?.isHost === true) {
    content = controller.isCameraOn ? (
      <LocalCameraWidget engine={service.engine} isLoading={service.isLoading} image={image} />
    ) : (
      <CreatorPhoto image={image} />
    );
  } else if (remoteVideoOn) {
    content = (
      <RemoteCameraWidget
        engine={service.engine}
        isLoading={service.isLoading}
        image={image}
        uid={args?.hostAgoraUid ?? 0}
      />
    );
  } else {
    content = <CreatorPhoto image={image} />;
  }
  return (
    <div data-testid="live.video" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {content}
    </div>
  );
}
