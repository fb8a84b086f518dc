// The live-video SDK as the app's engine. The SDK object is handed in (loadAgoraSdkEngine
// loads the real one), so this mapping knows only the few calls below. The host sets its
// role, makes its microphone and camera tracks and publishes them; a viewer subscribes to
// what the host publishes. The SDK's own events become the engine's.

import type {
  LiveEngineEvent,
  LiveRole,
  LiveVideoEngine,
  OfflineReason,
  RemoteVideoReason,
} from './LiveVideoEngine';

export type FacingMode = 'user' | 'environment';
export type MediaKind = 'audio' | 'video';

export interface SdkTrack {
  play(element: HTMLElement, config?: { mirror?: boolean }): void;
  stop(): void;
}

export interface SdkLocalTrack extends SdkTrack {
  close(): void;
}

export interface SdkCameraTrack extends SdkLocalTrack {
  setEnabled(enabled: boolean): Promise<void>;
  setDevice(device: { facingMode: FacingMode }): Promise<void>;
}

export interface SdkMicrophoneTrack extends SdkLocalTrack {
  setMuted(muted: boolean): Promise<void>;
}

export interface SdkRemoteUser {
  uid: number | string;
  videoTrack?: SdkTrack;
  audioTrack?: SdkTrack;
}

export interface SdkClient {
  join(appId: string, channel: string, token: string | null, uid: number): Promise<unknown>;
  leave(): Promise<void>;
  setClientRole(role: LiveRole): Promise<void>;
  publish(tracks: SdkLocalTrack[]): Promise<void>;
  subscribe(user: SdkRemoteUser, mediaType: MediaKind): Promise<void>;
  remoteUsers(): readonly SdkRemoteUser[];
  on(event: string, handler: (...args: never[]) => void): void;
  removeAllListeners(): void;
}

export interface AgoraSdk {
  /** Turns the SDK's own console log and log upload off. */
  quiet(): void;
  createClient(): SdkClient;
  createMicrophoneAudioTrack(): Promise<SdkMicrophoneTrack>;
  createCameraVideoTrack(facingMode: FacingMode): Promise<SdkCameraTrack>;
}

/**
 * A reason missing from this table is not an error: the lookup in the user-left listener falls
 * back to 'dropped'.
 */
const OFFLINE_REASONS: Record<string, OfflineReason> = {
  Quit: 'quit',
  ServerTimeOut: 'dropped',
  BecomeAudience: 'becameAudience',
};

/**
 * The SDK allows text uids, while the engine's events and remoteBoxes use numbers. Both 42 and
 * "42" become 42 here, so they find the same box; text that is no number becomes NaN.
 */
function uidOf(user: SdkRemoteUser): number {
  return typeof user.uid === 'number' ? user.uid : Number(user.uid);
}

/**
 * Two flows meet here. Calls from the room go down to the client and the local tracks, and SDK
 * events come back through emit to the one handler. initialize must come first, because the calls
 * that need a client go through need(). Boxes and tracks may arrive in either order, so each side
 * plays the video if the other is already there.
 */
export class AgoraSdkEngine implements LiveVideoEngine {
  private client: SdkClient | null = null;
  private appId = '';
  private role: LiveRole = 'audience';
  private handler: (event: LiveEngineEvent) => void = () => undefined;
  private camera: SdkCameraTrack | null = null;
  private microphone: SdkMicrophoneTrack | null = null;
  /**
   * The camera side the next startPreview opens with; switchCamera changes it.
   */
  private facing: FacingMode = 'user';
  private localBox: HTMLElement | null = null;
  /**
   * Keyed by the numeric uid, so that a box registered before its video arrives is found in
   * onPublished.
   */
  private readonly remoteBoxes = new Map<number, HTMLElement>();

  constructor(private readonly sdk: AgoraSdk) {}

  setEventHandler(handler: (event: LiveEngineEvent) => void): void {
    this.handler = handler;
  }

  /**
   * A handler that throws must not break the SDK callback or the engine method that reported the
   * event, so the exception ends here.
   */
  private emit(event: LiveEngineEvent): void {
    try {
      this.handler(event);
    } catch {
      // the handler logs its own failures
    }
  }

  initialize(appId: string): Promise<void> {
    this.appId = appId;
    // Quiet comes before createClient, so that logging is already off when the client comes into
    // being.
    this.sdk.quiet();
    const client = this.sdk.createClient();
    this.client = client;
    // The listeners are attached before any join, so users already in the channel are reported
    // from the start.
    client.on('user-joined', (user: SdkRemoteUser) =>
      this.emit({ type: 'userJoined', uid: uidOf(user) }),
    );
    client.on('user-left', (user: SdkRemoteUser, reason: string) =>
      this.emit({
        type: 'userOffline',
        uid: uidOf(user),
        reason: OFFLINE_REASONS[reason] ?? 'dropped',
      }),
    );
    client.on('user-published', (user: SdkRemoteUser, mediaType: MediaKind) => {
      // Not awaited: onPublished turns its own failures into an error event, so no rejection is
      // left unhandled.
      void this.onPublished(user, mediaType);
    });
    client.on('user-unpublished', (user: SdkRemoteUser, mediaType: MediaKind) => {
      // Only the loss of video is reported; the end of a user's audio raises no engine event.
      if (mediaType === 'video') this.remoteVideo(user, 'remoteMuted');
    });
    client.on('user-info-updated', (uid: number | string, message: string) => {
      // This SDK event carries a bare uid, and an object with just that is enough, since the
      // tracks of SdkRemoteUser are optional. Other messages are ignored.
      if (message === 'mute-video') this.remoteVideo({ uid }, 'remoteMuted');
      else if (message === 'unmute-video') this.remoteVideo({ uid }, 'remoteUnmuted');
    });
    client.on('exception', (event: { code?: number | string; msg?: string }) =>
      this.emit({ type: 'error', code: String(event.code ?? event.msg ?? 'exception') }),
    );
    return Promise.resolve();
  }

  private remoteVideo(user: SdkRemoteUser, reason: RemoteVideoReason): void {
    this.emit({ type: 'remoteVideo', uid: uidOf(user), reason });
  }

  /**
   * Subscribes first, because the SDK sets the user's track only once that has resolved. After
   * release the client is null and a late publication is ignored.
   */
  private async onPublished(user: SdkRemoteUser, mediaType: MediaKind): Promise<void> {
    const client = this.client;
    if (client === null) return;
    try {
      await client.subscribe(user, mediaType);
      if (mediaType === 'audio') {
        // Sound needs no box of its own, so it plays at once and raises no remoteVideo event.
        user.audioTrack?.play(document.body);
        return;
      }
      const box = this.remoteBoxes.get(uidOf(user));
      // Without a box yet, nothing plays here; renderRemote starts the track when the box comes.
      // The event below is sent in both cases.
      if (box) user.videoTrack?.play(box, { mirror: true });
      this.remoteVideo(user, 'remoteUnmuted');
    } catch (error) {
      this.emit({ type: 'error', code: error instanceof Error ? error.message : 'subscribe' });
    }
  }

  /**
   * Throws when called before initialize or after release. Its callers are async, so their caller
   * sees a rejected promise.
   */
  private need(): SdkClient {
    if (this.client === null) throw new Error('the engine is not initialised');
    return this.client;
  }

  async join(token: string, channel: string, uid: number): Promise<void> {
    // An empty token is passed as null, which is how the SDK is told to join without one.
    await this.need().join(this.appId, channel, token === '' ? null : token, uid);
    this.emit({ type: 'joinSuccess', uid });
  }

  enableVideo(): Promise<void> {
    return Promise.resolve();
  }

  async setClientRole(role: LiveRole): Promise<void> {
    // Kept here as well because startPreview reads it: the role has to be 'host' by then or no
    // tracks are made.
    this.role = role;
    await this.need().setClientRole(role);
  }

  async startPreview(): Promise<void> {
    if (this.role !== 'host') return;
    // Asked for before the tracks are made, so an engine without a client rejects before the
    // camera or microphone is opened.
    const client = this.need();
    const [microphone, camera] = await Promise.all([
      this.sdk.createMicrophoneAudioTrack(),
      this.sdk.createCameraVideoTrack(this.facing),
    ]);
    // Both tracks are stored before publishing, so that leave or release can still close them if
    // publish rejects.
    this.microphone = microphone;
    this.camera = camera;
    if (this.localBox) camera.play(this.localBox);
    await client.publish([microphone, camera]);
  }

  async enableLocalVideo(on: boolean): Promise<void> {
    // Acts on an existing track only; before startPreview, or for a viewer, it does nothing.
    await this.camera?.setEnabled(on);
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    await this.microphone?.setMuted(muted);
  }

  async switchCamera(): Promise<void> {
    const next: FacingMode = this.facing === 'user' ? 'environment' : 'user';
    await this.camera?.setDevice({ facingMode: next });
    // Set only after the device has changed: if setDevice rejects, the field still names the side
    // in use. With no camera open, just the field flips, and the next startPreview opens that
    // side.
    this.facing = next;
  }

  /**
   * Stopping ends the playback and closing gives the device back. The fields are then cleared, so
   * a second call, as when release follows leave, finds nothing to do.
   */
  private closeTracks(): void {
    for (const track of [this.camera, this.microphone]) {
      track?.stop();
      track?.close();
    }
    this.camera = null;
    this.microphone = null;
  }

  /**
   * The client and its listeners stay, so the same engine can join again. The tracks are closed
   * first and are therefore freed even if the SDK's leave rejects.
   */
  async leave(): Promise<void> {
    this.closeTracks();
    await this.client?.leave();
  }

  async release(): Promise<void> {
    this.closeTracks();
    this.client?.removeAllListeners();
    this.client = null;
    // A subscription still in flight may yet call emit; with the empty handler its event goes
    // nowhere.
    this.handler = () => undefined;
    return Promise.resolve();
  }

  renderLocal(box: HTMLElement): () => void {
    this.localBox = box;
    this.camera?.play(box);
    return () => {
      // A newer box may have taken over before this cleanup runs, so only its own box is
      // forgotten.
      if (this.localBox === box) this.localBox = null;
      this.camera?.stop();
    };
  }

  renderRemote(uid: number, box: HTMLElement): () => void {
    // The box is registered before looking for the user: video already there plays now, and video
    // that comes later is played by onPublished.
    this.remoteBoxes.set(uid, box);
    const user = this.client?.remoteUsers().find((u) => uidOf(u) === uid);
    user?.videoTrack?.play(box, { mirror: true });
    return () => {
      if (this.remoteBoxes.get(uid) === box) this.remoteBoxes.delete(uid);
      user?.videoTrack?.stop();
    };
  }
}
