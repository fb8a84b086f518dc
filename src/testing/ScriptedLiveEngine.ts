// A live-video engine that records its calls and reports what a test tells it to: the
// edge the live room's tests script.

import type { LiveEngineEvent, LiveRole, LiveVideoEngine } from '../platform/live/LiveVideoEngine';

export class ScriptedLiveEngine implements LiveVideoEngine {
  readonly calls: string[] = [];
  private handler: ((event: LiveEngineEvent) => void) | null = null;
  /** The join waits for this when set (a join still on its way). */
  joinGate: Promise<void> | null = null;

  setEventHandler(handler: (event: LiveEngineEvent) => void): void {
    this.handler = handler;
  }

  /** Reports an event as the engine would. */
  report(event: LiveEngineEvent): void {
    this.handler?.(event);
  }

  initialize(appId: string): Promise<void> {
    this.calls.push(`initialize(${appId})`);
    return Promise.resolve();
  }
  async join(token: string, channel: string, uid: number): Promise<void> {
    this.calls.push(`join(${token},${channel},${uid})`);
    if (this.joinGate) await this.joinGate;
  }
  enableVideo(): Promise<void> {
    this.calls.push('enableVideo');
    return Promise.resolve();
  }
  setClientRole(role: LiveRole): Promise<void> {
    this.calls.push(`setClientRole(${role})`);
    return Promise.resolve();
  }
  startPreview(): Promise<void> {
    this.calls.push('startPreview');
    return Promise.resolve();
  }
  enableLocalVideo(on: boolean): Promise<void> {
    this.calls.push(`enableLocalVideo(${on})`);
    return Promise.resolve();
  }
  muteLocalAudio(muted: boolean): Promise<void> {
    this.calls.push(`muteLocalAudio(${muted})`);
    return Promise.resolve();
  }
  switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
    return Promise.resolve();
  }
  leave(): Promise<void> {
    this.calls.push('leave');
    return Promise.resolve();
  }
  release(): Promise<void> {
    this.calls.push('release');
    return Promise.resolve();
  }
  renderLocal(): () => void {
    this.calls.push('renderLocal');
    return () => undefined;
  }
  renderRemote(uid: number): () => void {
    this.calls.push(`renderRemote(${uid})`);
    return () => undefined;
  }
}
