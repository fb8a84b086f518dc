// The local stand-in of the live-video engine (demo and test builds only). It joins the
// local backend's stand-in channel with the room's token and uid, and hears there who hosts,
// whether the host's video is on and when the host goes. The host's camera and microphone go
// to each viewer over a peer connection of their own, signalled through the channel; a
// viewer shows the host's photo while that media does not come. A seeded room's host is the
// backend's and sends none: its viewers see a looping clip of the backend's.

import type { Socket } from 'socket.io-client';
import type { LiveEngineEvent, LiveRole, LiveVideoEngine } from './LiveVideoEngine';
import { StandInPeerLink, type PeerSignal } from './StandInPeerLink';

export const STAND_IN_LIVE_NAMESPACE = '/standin-live';
const SOCKET_PATH = '/backend/socket.io/';
/** What a viewer of a seeded room sees of its host. */
const REMOTE_CLIP = '/backend/media/videos/clip-01.mp4';
const JOIN_TIMEOUT_MS = 10_000;
/** How long a viewer waits for the host's media to connect before showing the photo. */
export const MEDIA_WAIT_MS = 5000;

/** How the host's media stands for a viewer. */
type Reception = 'waiting' | 'connected' | 'failed';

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

function signalOf(payload: unknown): PeerSignal | null {
  const description = fieldOf(payload, 'description');
  const type = fieldOf(description, 'type');
  const sdp = fieldOf(description, 'sdp');
  if ((type === 'offer' || type === 'answer') && typeof sdp === 'string')
    return { description: { type, sdp } };
  const candidate = fieldOf(payload, 'candidate');
  if (typeof candidate === 'object' && candidate !== null) return { candidate };
  return null;
}

export class StandInLiveEngine implements LiveVideoEngine {
  private handler: (event: LiveEngineEvent) => void = () => undefined;
  private socket: Socket | null = null;
  private uid = 0;
  private role: LiveRole = 'audience';
  private stream: MediaStream | null = null;
  private facing: 'user' | 'environment' = 'user';
  private videoOn = true;
  private audioMuted = false;
  private localBox: HTMLElement | null = null;
  private localVideo: HTMLVideoElement | null = null;

  // The host's side: the viewers in the channel, and the link to each once the camera is on.
  private readonly viewers = new Set<number>();
  private readonly links = new Map<number, StandInPeerLink>();

  // A viewer's side: the host, its link and stream, and the videos showing it.
  private hostUid: number | null = null;
  private hostClip = false;
  private hostVideoOn = true;
  private reception: Reception = 'waiting';
  private hostLink: StandInPeerLink | null = null;
  private remoteStream: MediaStream | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the room was last told: the video (true) or the photo. */
  private videoShown = true;
  private readonly remoteVideos = new Set<HTMLVideoElement>();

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
    this.uid = uid;
    socket.on('userJoined', (payload: unknown) => {
      const host = numberOf(fieldOf(payload, 'uid'));
      this.onHostJoined(host, fieldOf(payload, 'clip') === true);
      this.emit({ type: 'userJoined', uid: host });
    });
    socket.on('userOffline', (payload: unknown) => {
      const reason = fieldOf(payload, 'reason');
      const gone = numberOf(fieldOf(payload, 'uid'));
      this.emit({
        type: 'userOffline',
        uid: gone,
        reason: reason === 'quit' || reason === 'becameAudience' ? reason : 'dropped',
      });
      if (gone === this.hostUid) this.onHostGone();
    });
    socket.on('remoteVideo', (payload: unknown) => {
      this.hostVideoOn = fieldOf(payload, 'reason') !== 'remoteMuted';
      this.reportVideo(numberOf(fieldOf(payload, 'uid')));
    });
    socket.on('viewerJoined', (payload: unknown) =>
      this.onViewerJoined(numberOf(fieldOf(payload, 'uid'))),
    );
    socket.on('viewerLeft', (payload: unknown) =>
      this.onViewerLeft(numberOf(fieldOf(payload, 'uid'))),
    );
    socket.on('signal', (payload: unknown) => {
      const signal = signalOf(payload);
      if (signal !== null) this.onSignal(numberOf(fieldOf(payload, 'from')), signal);
    });
    // The channel counts a lost connection as gone: its peer connections go with it.
    socket.on('disconnect', () => {
      this.closeLinks();
      if (this.hostUid !== null) this.setReception('failed');
    });
    const ask = async (): Promise<JoinReply> =>
      (await socket
        .timeout(JOIN_TIMEOUT_MS)
        .emitWithAck('join', { token, channel, uid })) as JoinReply;
    const first = new Promise<JoinReply>((resolve, reject) => {
      socket.once('connect', () => void ask().then(resolve, reject));
      socket.once('connect_error', reject);
    });
    const reply = await first;
    if (!reply.ok) {
      socket.disconnect();
      throw new Error(reply.message ?? 'the channel refused the join');
    }
    // After a reconnect of its own it joins again, as it stands (video state included).
    socket.on('connect', () => {
      void ask()
        .then((again) => {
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
    if (this.role !== 'host' || this.stream !== null) return;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: this.facing },
      audio: true,
    });
    for (const track of stream.getAudioTracks()) track.enabled = !this.audioMuted;
    for (const track of stream.getVideoTracks()) track.enabled = this.videoOn;
    this.stream = stream;
    if (this.localBox) this.showLocal(this.localBox);
    for (const viewer of this.viewers) this.connectViewer(viewer);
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

  /** The track sent to the viewers is the local one: a disabled track sends silence. */
  muteLocalAudio(muted: boolean): Promise<void> {
    this.audioMuted = muted;
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = !muted;
    return Promise.resolve();
  }

  /**
   * The other camera's track takes the place of the current one, in the same stream and in
   * every link: the viewers keep their connection and the stream keeps its id.
   */
  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    const stream = this.stream;
    if (stream === null) return;
    const fresh = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: this.facing },
    });
    const [track] = fresh.getVideoTracks();
    if (track === undefined) return;
    // The room closed while the camera opened: it closes again.
    if (this.stream !== stream) {
      track.stop();
      return;
    }
    track.enabled = this.videoOn;
    const previous = stream.getVideoTracks();
    stream.addTrack(track);
    const senders = [...this.links.values()].flatMap((link) =>
      link.pc.getSenders().filter((sender) => sender.track?.kind === 'video'),
    );
    await Promise.all(senders.map((sender) => sender.replaceTrack(track)));
    for (const old of previous) {
      stream.removeTrack(old);
      old.stop();
    }
    if (this.localVideo) {
      this.localVideo.srcObject = stream;
      void Promise.resolve(this.localVideo.play()).catch(() => undefined);
    }
  }

  private stopCamera(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    // The element lets go of the ended stream but stays in its box, where openCamera can fill it
    // again.
    if (this.localVideo) this.localVideo.srcObject = null;
  }

  leave(): Promise<void> {
    this.closeLinks();
    this.clearWait();
    this.reception = 'waiting';
    this.hostUid = null;
    this.hostClip = false;
    this.hostVideoOn = true;
    this.videoShown = true;
    this.stopCamera();
    const socket = this.socket;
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

  private sendSignal(to: number, signal: PeerSignal): void {
    this.socket?.emit('signal', { from: this.uid, to, ...signal });
  }

  private onSignal(from: number, signal: PeerSignal): void {
    const link = this.links.get(from);
    if (link !== undefined) {
      // The host hears its viewers' answers and candidates.
      if (signal.description?.type !== 'offer') link.receive(signal);
    } else if (from === this.hostUid && !this.hostClip) {
      // Each offer of the host starts the viewer's connection afresh.
      if (signal.description?.type === 'offer') this.acceptOffer(from, signal);
      else if (signal.candidate !== undefined) this.hostLink?.receive(signal);
    }
  }

  // ---- the host's side

  private onViewerJoined(viewer: number): void {
    this.viewers.add(viewer);
    this.connectViewer(viewer);
  }

  private onViewerLeft(viewer: number): void {
    this.viewers.delete(viewer);
    this.links.get(viewer)?.close();
    this.links.delete(viewer);
  }

  /** One link per viewer, offering the host's tracks under the local stream's id. */
  private connectViewer(viewer: number): void {
    const stream = this.stream;
    if (stream === null) return;
    this.links.get(viewer)?.close();
    const link = new StandInPeerLink((signal) => this.sendSignal(viewer, signal));
    this.links.set(viewer, link);
    for (const track of stream.getTracks()) link.pc.addTrack(track, stream);
    link.offer();
  }

  // ---- a viewer's side

  private onHostJoined(host: number, clip: boolean): void {
    this.closeHostLink();
    this.clearWait();
    this.hostUid = host;
    this.hostClip = clip;
    this.setReception(clip ? 'connected' : 'waiting');
    if (clip) return;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (this.reception === 'waiting') this.setReception('failed');
    }, MEDIA_WAIT_MS);
  }

  private onHostGone(): void {
    this.closeHostLink();
    // The channel forgets a gone host's video mute.
    this.hostVideoOn = true;
    this.setReception('failed');
  }

  private acceptOffer(host: number, offer: PeerSignal): void {
    this.closeHostLink();
    const link = new StandInPeerLink((signal) => this.sendSignal(host, signal));
    this.hostLink = link;
    link.pc.addEventListener('track', (event) => {
      const stream = event.streams[0];
      if (this.hostLink !== link || stream === undefined) return;
      this.remoteStream = stream;
      this.paintRemotes();
    });
    link.pc.addEventListener('connectionstatechange', () => {
      if (this.hostLink !== link) return;
      const state = link.pc.connectionState;
      if (state === 'connected') this.setReception('connected');
      else if (state === 'failed') this.setReception('failed');
    });
    link.receive(offer);
  }

  private closeHostLink(): void {
    this.hostLink?.close();
    this.hostLink = null;
    this.remoteStream = null;
    this.paintRemotes();
  }

  private closeLinks(): void {
    for (const link of this.links.values()) link.close();
    this.links.clear();
    this.viewers.clear();
    this.closeHostLink();
  }

  private clearWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  private setReception(reception: Reception): void {
    if (reception !== 'waiting') this.clearWait();
    if (reception === this.reception) return;
    this.reception = reception;
    if (this.hostUid !== null && this.showsVideo() !== this.videoShown)
      this.reportVideo(this.hostUid);
  }

  private showsVideo(): boolean {
    return this.hostVideoOn && this.reception !== 'failed';
  }

  /** Media that does not come shows the room what a muted camera does: the host's photo. */
  private reportVideo(host: number): void {
    this.videoShown = this.showsVideo();
    this.emit({
      type: 'remoteVideo',
      uid: host,
      reason: this.videoShown ? 'remoteUnmuted' : 'remoteMuted',
    });
  }

  private paintRemotes(): void {
    for (const video of this.remoteVideos) this.paintRemote(video);
  }

  private paintRemote(video: HTMLVideoElement): void {
    if (this.hostClip) {
      if (video.getAttribute('src') !== null) return;
      video.src = `${this.origin}${REMOTE_CLIP}`;
      video.loop = true;
      void Promise.resolve(video.play()).catch(() => undefined);
      return;
    }
    if (video.srcObject === this.remoteStream) return;
    // Mirrored, as the host sees itself (and as the SDK shows a remote host).
    video.style.transform = 'scaleX(-1)';
    video.srcObject = this.remoteStream;
    if (this.remoteStream !== null) playWithSound(video);
  }

  // ---- rendering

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

  renderRemote(_uid: number, box: HTMLElement): () => void {
    const video = videoElement('live.video.remote');
    box.replaceChildren(video);
    this.remoteVideos.add(video);
    this.paintRemote(video);
    return () => {
      this.remoteVideos.delete(video);
      video.pause();
      video.srcObject = null;
      video.removeAttribute('src');
      video.load();
      video.remove();
    };
  }
}

/** The host is heard where the browser lets the room start with sound, else it plays muted. */
function playWithSound(video: HTMLVideoElement): void {
  video.muted = false;
  void Promise.resolve(video.play())
    .catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      video.muted = true;
      return video.play();
    })
    .catch(() => undefined);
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
