// The local stand-in of the live-video engine (demo and test builds only). It joins the
// local backend's stand-in channel with the room's token and uid, and hears there who hosts,
// whether the host's video is on and when the host goes. No media travels: the host sees its
// own camera, a viewer a looping clip of the backend's.

import type { Socket } from 'socket.io-client';
import type { LiveEngineEvent, LiveRole, LiveVideoEngine } from './LiveVideoEngine';

/**
 * Appended to the origin in join. Socket.IO reads this part of the address as a namespace, while
 * SOCKET_PATH is the HTTP path of the connection.
 */
export const STAND_IN_LIVE_NAMESPACE = '/standin-live';
const SOCKET_PATH = '/backend/socket.io/';
/** What a viewer of the stand-in sees of the host. */
const REMOTE_CLIP = '/backend/media/videos/clip-01.mp4';
/**
 * Limits the wait for the answer to 'join', ten seconds from sending it; when it runs out, the ask
 * rejects.
 */
const JOIN_TIMEOUT_MS = 10_000;

interface JoinReply {
  ok: boolean;
  message?: string;
}

/**
 * Text such as "7" becomes 7; a missing field becomes NaN.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * Gives undefined for a payload that is no object, so a malformed message cannot make a listener
 * throw.
 */
function fieldOf(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The socket carries only signals, and the camera stream stays on this side. The camera and the
 * box may come in either order: openCamera shows the stream in a waiting box, and renderLocal
 * shows a stream already open.
 */
export class StandInLiveEngine implements LiveVideoEngine {
  private handler: (event: LiveEngineEvent) => void = () => undefined;
  private socket: Socket | null = null;
  private role: LiveRole = 'audience';
  private stream: MediaStream | null = null;
  private facing: 'user' | 'environment' = 'user';
  /**
   * Kept apart from the stream, so that the choice outlives a camera switch, applies to a camera
   * opened later and can be sent again after a reconnect.
   */
  private videoOn = true;
  private localBox: HTMLElement | null = null;
  private localVideo: HTMLVideoElement | null = null;

  constructor(private readonly origin: string) {}

  setEventHandler(handler: (event: LiveEngineEvent) => void): void {
    this.handler = handler;
  }

  private emit(event: LiveEngineEvent): void {
    try {
      this.handler(event);
    } catch {
      // the handler logs its own failures
    }
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async join(token: string, channel: string, uid: number): Promise<void> {
    const { io } = await import('socket.io-client');
    // A connection of its own: the app's socket coming and going never touches the room.
    const socket = io(`${this.origin}${STAND_IN_LIVE_NAMESPACE}`, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      forceNew: true,
    });
    this.socket = socket;
    // The listeners go on before the join is asked for, so that events sent right after it are not
    // missed.
    socket.on('userJoined', (payload: unknown) =>
      this.emit({ type: 'userJoined', uid: numberOf(fieldOf(payload, 'uid')) }),
    );
    socket.on('userOffline', (payload: unknown) => {
      const reason = fieldOf(payload, 'reason');
      this.emit({
        type: 'userOffline',
        uid: numberOf(fieldOf(payload, 'uid')),
        reason: reason === 'quit' || reason === 'becameAudience' ? reason : 'dropped',
      });
    });
    socket.on('remoteVideo', (payload: unknown) => {
      const reason = fieldOf(payload, 'reason');
      this.emit({
        type: 'remoteVideo',
        uid: numberOf(fieldOf(payload, 'uid')),
        reason: reason === 'remoteMuted' || reason === 'remoteUnmuted' ? reason : 'other',
      });
    });
    // A function, because the same request is sent again after each reconnect, with the same
    // token, channel and uid.
    const ask = async (): Promise<JoinReply> =>
      (await socket
        .timeout(JOIN_TIMEOUT_MS)
        .emitWithAck('join', { token, channel, uid })) as JoinReply;
    // Settles once: with the reply to the join, or with a rejection if the connection fails or the
    // reply takes too long.
    const first = new Promise<JoinReply>((resolve, reject) => {
      socket.once('connect', () => void ask().then(resolve, reject));
      socket.once('connect_error', reject);
    });
    const reply = await first;
    // A refusal is an ordinary reply with ok false. The socket is closed before throwing, or it
    // would stay connected without having joined.
    if (!reply.ok) {
      socket.disconnect();
      throw new Error(reply.message ?? 'the channel refused the join');
    }
    // After a reconnect of its own it joins again, as it stands (video state included).
    socket.on('connect', () => {
      // This listener is added after the first connect has passed, so it runs only for later ones
      // and the first join is not sent twice.
      void ask()
        .then((again) => {
          // Only a host with its video off has a state to repeat; a failed rejoin is ignored.
          if (again.ok && this.role === 'host' && !this.videoOn)
            socket.emit('muteVideo', { muted: true });
        })
        .catch(() => undefined);
    });
    this.emit({ type: 'joinSuccess', uid });
  }

  enableVideo(): Promise<void> {
    return Promise.resolve();
  }

  setClientRole(role: LiveRole): Promise<void> {
    this.role = role;
    return Promise.resolve();
  }

  async startPreview(): Promise<void> {
    if (this.role !== 'host') return;
    await this.openCamera();
  }

  /**
   * Opens the new stream before touching the old one, so a refused request leaves the current
   * picture and sound running.
   */
  private async openCamera(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: this.facing },
      audio: true,
    });
    const previous = this.stream;
    this.stream = stream;
    // The mute state lives only on the audio tracks, so it is read from the old stream before that
    // is stopped. An old track with enabled false makes the new one start with enabled false; with
    // no old stream the sound starts on.
    const muted = previous?.getAudioTracks().some((t) => !t.enabled) ?? false;
    for (const track of stream.getAudioTracks()) track.enabled = !muted;
    for (const track of stream.getVideoTracks()) track.enabled = this.videoOn;
    for (const track of previous?.getTracks() ?? []) track.stop();
    // An element already on the page just gets the new stream; otherwise a box that was waiting
    // for the camera gets its first element.
    if (this.localVideo) this.localVideo.srcObject = stream;
    else if (this.localBox) this.showLocal(this.localBox);
  }

  enableLocalVideo(on: boolean): Promise<void> {
    // Remembered even with no camera open; openCamera applies it to the new tracks.
    this.videoOn = on;
    for (const track of this.stream?.getVideoTracks() ?? []) track.enabled = on;
    // The message states the opposite of the argument: on = false sends muted = true. Without a
    // socket nothing is sent.
    this.socket?.emit('muteVideo', { muted: !on });
    return Promise.resolve();
  }

  muteLocalAudio(muted: boolean): Promise<void> {
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = !muted;
    return Promise.resolve();
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    // With no camera open only the side changes, and the next startPreview uses it.
    if (this.stream !== null) await this.openCamera();
  }

  private stopCamera(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    // The element lets go of the ended stream but stays in its box, where openCamera can fill it
    // again.
    if (this.localVideo) this.localVideo.srcObject = null;
  }

  leave(): Promise<void> {
    this.stopCamera();
    const socket = this.socket;
    // Cleared at once, so a later call sends nothing on the closing socket and a second leave
    // skips it. With the listeners removed, the disconnect reports no events either.
    this.socket = null;
    if (socket) {
      socket.emit('leave');
      socket.removeAllListeners();
      // The leave goes out before the connection closes.
      setTimeout(() => socket.disconnect(), 0);
    }
    return Promise.resolve();
  }

  async release(): Promise<void> {
    // The handler is dropped last, once the camera and socket have been let go.
    await this.leave();
    this.handler = () => undefined;
  }

  private showLocal(box: HTMLElement): void {
    // Without a stream there is nothing to show yet; openCamera calls this again once it has one.
    if (this.stream === null) return;
    const video = videoElement('live.video.local');
    video.srcObject = this.stream;
    video.style.transform = 'scaleX(-1)';
    box.replaceChildren(video);
    this.localVideo = video;
    // Wrapping the result also covers a play() that returns no promise. A refused start is
    // ignored, as it must not break the room.
    void Promise.resolve(video.play()).catch(() => undefined);
  }

  renderLocal(box: HTMLElement): () => void {
    this.localBox = box;
    this.showLocal(box);
    return () => {
      // A late cleanup of an earlier box must not remove the picture from the box that replaced
      // it.
      if (this.localBox !== box) return;
      this.localBox = null;
      this.localVideo?.remove();
      this.localVideo = null;
    };
  }

  /**
   * The uid plays no part: whoever the host is, the viewer gets the same clip.
   */
  renderRemote(_uid: number, box: HTMLElement): () => void {
    const video = videoElement('live.video.remote');
    video.src = `${this.origin}${REMOTE_CLIP}`;
    video.loop = true;
    box.replaceChildren(video);
    void Promise.resolve(video.play()).catch(() => undefined);
    return () => {
      video.pause();
      // Removing the source and calling load() makes the browser drop the media; pausing alone
      // would keep it loaded.
      video.removeAttribute('src');
      video.load();
      video.remove();
    };
  }
}

function videoElement(testId: string): HTMLVideoElement {
  const video = document.createElement('video');
  // Browsers let a video start without a user's tap only when it is muted, and playsInline keeps
  // iPhones from opening it full screen.
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('data-testid', testId);
  Object.assign(video.style, {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  });
  return video;
}
