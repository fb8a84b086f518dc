// The app's one owner of the live-video engine: one connection at a time, for the live room.
// It makes and starts the engine, joins the room's channel as host or viewer, says when the
// connection is up, follows the host's video and drives the host's camera and microphone.
// Neither the token nor the App ID is ever logged.

import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { Observable } from '../../../framework/Observable';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { createLiveVideoEngine } from '../../../platform/live/liveEngineFactory';
import type { LiveEngineEvent, LiveVideoEngine } from '../../../platform/live/LiveVideoEngine';

export class AgoraLiveServices {
  static readonly instance = new AgoraLiveServices();

  /** True from a start until the connection is up, and again after leaving. */
  isLoading = false;
  engine: LiveVideoEngine | null = null;
  isHost = false;
  token = '';
  channelId = '';
  hostAgoraUid = 0;
  localUid = 0;
  /** False while the remote host's video is muted. */
  readonly remoteVideoOn = new Observable(true);

  /** Makes the engine; tests hand in a scripted one. */
  engineFactory: () => Promise<LiveVideoEngine | null> = createLiveVideoEngine;

  /** Counts starts: a step of an earlier connection gives up. */
  private session = 0;
  /** The connection that was left (its room closed), possibly before it had joined. */
  private leftSession = -1;
  private onHostQuit: (() => void) | null = null;

  /**
   * Starts a connection without waiting for it. `onConnected` runs each time the connection
   * is reported up; `onHostQuit` when a viewer's host has left the channel itself.
   */
  onInit(
    channelId: string,
    hostAgoraUid: number,
    isHost: boolean,
    onConnected: () => void,
    token: string,
    localUid: number,
    onHostQuit: (() => void) | null = null,
  ): void {
    try {
      this.channelId = channelId;
      this.hostAgoraUid = hostAgoraUid;
      this.isHost = isHost;
      this.token = token;
      this.localUid = localUid;
      this.onHostQuit = onHostQuit;
      Log.log(
        '🔵 AGORA => Init => Host',
        isHost,
        `ChannelId => ${channelId}`,
        `HostAgoraUid => ${hostAgoraUid}`,
      );
      void this.onInitAgora(onConnected);
    } catch (error) {
      Log.log('🔴 AGORA => Init Failed', error);
    }
  }

  async onInitAgora(onConnected: () => void): Promise<void> {
    const session = ++this.session;
    try {
      this.isLoading = true;
      // Every room starts from the video shown: a muted host of an earlier room says nothing here.
      this.remoteVideoOn.value = true;
      const previous = this.engine;
      this.engine = null;
      if (previous) {
        await previous.leave();
        await previous.release();
      }
      void this.onCreateEngine(onConnected, session);
    } catch (error) {
      Log.log('🔴 AGORA => Init Agora Failed', error);
    }
  }

  async onCreateEngine(onConnected: () => void, session = this.session): Promise<void> {
    try {
      const engine = await this.engineFactory();
      if (engine === null) {
        Log.log('🔵 AGORA => No Live Video Engine');
        return;
      }
      if (session !== this.session || this.leftSession === session) {
        await engine.release();
        return;
      }
      this.engine = engine;
      await engine.initialize(AppConfig.agoraAppId);
      await this.onJoinChannel(onConnected, session);
      Log.log('🟢 AGORA => Create Engine Success');
    } catch (error) {
      Log.log('🔴 AGORA => Create Engine Failed', error);
    }
  }

  async onJoinChannel(onConnected: () => void, session = this.session): Promise<void> {
    const engine = this.engine;
    if (engine === null) return;
    try {
      this.onEventHandler(onConnected, engine);
      await engine.join(
        this.token,
        this.channelId,
        this.isHost ? this.hostAgoraUid : this.localUid,
      );
      await engine.enableVideo();
      await engine.setClientRole(this.isHost ? 'host' : 'audience');
      if (this.isHost) await engine.startPreview();
    } catch (error) {
      Log.log('🔴 AGORA => Join Channel Failed', error);
    } finally {
      // The room closed while the join was on its way: the join is undone now it has landed.
      if (this.leftSession === session && this.engine === engine) void this.leaveEngine(engine);
    }
  }

  onEventHandler(onConnected: () => void, engine = this.engine): void {
    engine?.setEventHandler((event) => this.onEvent(engine, event, onConnected));
  }

  private onEvent(engine: LiveVideoEngine, event: LiveEngineEvent, onConnected: () => void): void {
    // Events of an engine this service has let go of change nothing.
    if (engine !== this.engine) return;
    switch (event.type) {
      case 'joinSuccess':
        Log.log('🔵 AGORA => Event Handler => Host Join Channel Success', event.uid);
        if (this.isHost) {
          this.isLoading = false;
          onConnected();
        }
        break;
      case 'userJoined':
        Log.log('🔵 AGORA => Event Handler => User Join Channel Success', this.ownUid(), event.uid);
        this.isLoading = false;
        onConnected();
        break;
      case 'userOffline':
        Log.log(
          '🔵 AGORA => Event Handler => User Offline',
          this.ownUid(),
          event.uid,
          event.reason,
        );
        if (event.reason === 'quit' && !this.isHost) this.onHostQuit?.();
        break;
      case 'remoteVideo':
        Log.log(
          '🔵 AGORA => Event Handler => Remote Video State Changed',
          this.ownUid(),
          event.uid,
          event.reason,
        );
        this.remoteVideoOn.value = event.reason !== 'remoteMuted';
        break;
      case 'error':
        Log.log('🔴 AGORA => Event Handler Error', event.code);
        break;
    }
  }

  private ownUid(): number {
    return this.isHost ? this.hostAgoraUid : this.localUid;
  }

  async onSwitchCamera(): Promise<void> {
    const busy = BusyOverlay.show({ closeOnBack: true });
    try {
      await this.engine?.switchCamera();
    } catch (error) {
      Log.log('🔴 AGORA => Switch Camera Failed', error);
    } finally {
      busy.close();
    }
  }

  async onToggleCamera(on: boolean): Promise<boolean | undefined> {
    try {
      await this.engine?.enableLocalVideo(on);
      return on;
    } catch (error) {
      Log.log('🔴 AGORA => Toggle Camera Failed', error);
      return undefined;
    }
  }

  async onToggleMic(on: boolean): Promise<boolean | undefined> {
    try {
      await this.engine?.muteLocalAudio(!on);
      return on;
    } catch (error) {
      Log.log('🔴 AGORA => Toggle Mic Failed', error);
      return undefined;
    }
  }

  /** Leaves the channel; the engine stays until the next start releases it. */
  async onDisposeAgora(): Promise<void> {
    this.leftSession = this.session;
    this.onHostQuit = null;
    const engine = this.engine;
    try {
      if (engine) await this.leaveEngine(engine);
    } catch (error) {
      Log.log('🔴 AGORA => Dispose Agora Failed', error);
    } finally {
      this.isLoading = true;
    }
  }

  private async leaveEngine(engine: LiveVideoEngine): Promise<void> {
    try {
      await engine.leave();
    } catch (error) {
      Log.log('🔴 AGORA => Dispose Agora Failed', error);
    }
  }

  /** Test hook: back to the values at creation. */
  resetForTests(): void {
    this.session += 1;
    this.leftSession = -1;
    this.engine = null;
    this.isLoading = false;
    this.isHost = false;
    this.token = '';
    this.channelId = '';
    this.hostAgoraUid = 0;
    this.localUid = 0;
    this.onHostQuit = null;
    this.remoteVideoOn.value = true;
    this.engineFactory = createLiveVideoEngine;
  }
}
