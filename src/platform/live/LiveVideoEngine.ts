// The live-video engine behind our own small interface: the live room's service drives it,
// the device build maps it onto the live-video SDK and the demo and test builds onto a local
// stand-in. Every call may fail by rejecting; the caller catches.

export type LiveRole = 'host' | 'audience';

/** Why a remote broadcaster went: it left itself, its connection was lost, or it stopped broadcasting. */
export type OfflineReason = 'quit' | 'dropped' | 'becameAudience';

/** What happened to a remote broadcaster's video: muted by the host, or any other change. */
export type RemoteVideoReason = 'remoteMuted' | 'remoteUnmuted' | 'other';

export type LiveEngineEvent =
  | { type: 'joinSuccess'; uid: number }
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline'; uid: number; reason: OfflineReason }
  | { type: 'remoteVideo'; uid: number; reason: RemoteVideoReason }
  | { type: 'error'; code: string };

export interface LiveVideoEngine {
  /** Where the engine reports its events; one handler at a time. */
  setEventHandler(handler: (event: LiveEngineEvent) => void): void;
  initialize(appId: string): Promise<void>;
  join(token: string, channel: string, uid: number): Promise<void>;
  enableVideo(): Promise<void>;
  setClientRole(role: LiveRole): Promise<void>;
  /** The host's own camera and microphone start (and are sent). */
  startPreview(): Promise<void>;
  enableLocalVideo(on: boolean): Promise<void>;
  muteLocalAudio(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leave(): Promise<void>;
  release(): Promise<void>;
  /** Shows the own camera in `box`, also once it starts later; the result takes it out. */
  renderLocal(box: HTMLElement): () => void;
  /** Shows the broadcaster `uid`'s video in `box`, also once it arrives later. */
  renderRemote(uid: number, box: HTMLElement): () => void;
}
