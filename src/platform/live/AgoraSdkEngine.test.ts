// The SDK mapping on a stub of the SDK: the real package is never loaded here (its client
// calls outside hosts as soon as it exists).

import { describe, expect, it } from 'vitest';
import {
  AgoraSdkEngine,
  type AgoraSdk,
  type SdkCameraTrack,
  type SdkClient,
  type SdkMicrophoneTrack,
  type SdkRemoteUser,
} from './AgoraSdkEngine';
import type { LiveEngineEvent } from './LiveVideoEngine';

type Handler = (...args: never[]) => void;

function stubSdk() {
  const calls: string[] = [];
  const handlers = new Map<string, Handler>();
  const track = (name: string) => ({
    play: () => calls.push(`${name}.play`),
    stop: () => calls.push(`${name}.stop`),
    close: () => calls.push(`${name}.close`),
  });
  const camera: SdkCameraTrack = {
    ...track('camera'),
    setEnabled: (on) => {
      calls.push(`camera.setEnabled(${on})`);
      return Promise.resolve();
    },
    setDevice: (device) => {
      calls.push(`camera.setDevice(${device.facingMode})`);
      return Promise.resolve();
    },
  };
  const microphone: SdkMicrophoneTrack = {
    ...track('microphone'),
    setMuted: (muted) => {
      calls.push(`microphone.setMuted(${muted})`);
      return Promise.resolve();
    },
  };
  const remote: SdkRemoteUser = { uid: 345678, videoTrack: track('remoteVideo') };
  const client: SdkClient = {
    join: (appId, channel, token, uid) => {
      calls.push(`join(${appId},${channel},${token},${uid})`);
      return Promise.resolve(uid);
    },
    leave: () => {
      calls.push('leave');
      return Promise.resolve();
    },
    setClientRole: (role) => {
      calls.push(`setClientRole(${role})`);
      return Promise.resolve();
    },
    publish: (tracks) => {
      calls.push(`publish(${tracks.length})`);
      return Promise.resolve();
    },
    subscribe: (user, kind) => {
      calls.push(`subscribe(${user.uid},${kind})`);
      return Promise.resolve();
    },
    remoteUsers: () => [remote],
    on: (event, handler) => {
      handlers.set(event, handler);
    },
    removeAllListeners: () => handlers.clear(),
  };
  const sdk: AgoraSdk = {
    quiet: () => calls.push('quiet'),
    createClient: () => {
      calls.push('createClient');
      return client;
    },
    createMicrophoneAudioTrack: () => Promise.resolve(microphone),
    createCameraVideoTrack: (facing) => {
      calls.push(`createCamera(${facing})`);
      return Promise.resolve(camera);
    },
  };
  /** Fires an SDK event as the client would. */
  const fire = (event: string, ...args: unknown[]) =>
    (handlers.get(event) as ((...a: unknown[]) => void) | undefined)?.(...args);
  return { sdk, calls, fire, remote };
}

async function engineWith() {
  const stub = stubSdk();
  const engine = new AgoraSdkEngine(stub.sdk);
  const events: LiveEngineEvent[] = [];
  engine.setEventHandler((event) => events.push(event));
  await engine.initialize('app-id-1');
  return { ...stub, engine, events };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the live-video SDK as the engine', () => {
  it('silences the SDK before the client exists, and the host publishes its microphone and camera', async () => {
    const { engine, calls, events } = await engineWith();
    expect(calls.slice(0, 2)).toEqual(['quiet', 'createClient']);
    await engine.join('tok', 'live_1', 345678);
    await engine.setClientRole('host');
    await engine.startPreview();
    await engine.enableLocalVideo(false);
    await engine.muteLocalAudio(true);
    await engine.switchCamera();
    expect(calls.slice(2)).toEqual([
      'join(app-id-1,live_1,tok,345678)',
      'setClientRole(host)',
      'createCamera(user)',
      'publish(2)',
      'camera.setEnabled(false)',
      'microphone.setMuted(true)',
      'camera.setDevice(environment)',
    ]);
    expect(events).toEqual([{ type: 'joinSuccess', uid: 345678 }]);
  });

  it("reports the viewer's host: joined, its video published, muted and unmuted, and how it left", async () => {
    const { engine, calls, events, fire, remote } = await engineWith();
    await engine.join('tok', 'live_1', 123456);
    await engine.setClientRole('audience');
    const box = document.createElement('div');
    engine.renderRemote(345678, box);
    fire('user-joined', remote);
    fire('user-published', remote, 'video');
    await flush();
    fire('user-unpublished', remote, 'video');
    fire('user-info-updated', 345678, 'unmute-video');
    fire('user-info-updated', 345678, 'mute-video');
    fire('user-left', remote, 'ServerTimeOut');
    fire('user-left', remote, 'Quit');
    expect(calls).toContain('subscribe(345678,video)');
    expect(calls.filter((c) => c === 'remoteVideo.play').length).toBeGreaterThanOrEqual(1);
    expect(events.slice(1)).toEqual([
      { type: 'userJoined', uid: 345678 },
      { type: 'remoteVideo', uid: 345678, reason: 'remoteUnmuted' },
      { type: 'remoteVideo', uid: 345678, reason: 'remoteMuted' },
      { type: 'remoteVideo', uid: 345678, reason: 'remoteUnmuted' },
      { type: 'remoteVideo', uid: 345678, reason: 'remoteMuted' },
      { type: 'userOffline', uid: 345678, reason: 'dropped' },
      { type: 'userOffline', uid: 345678, reason: 'quit' },
    ]);
  });

  it('joins with no token when none is given, and lets the tracks go on leaving', async () => {
    const { engine, calls } = await engineWith();
    await engine.join('', 'live_1', 345678);
    await engine.setClientRole('host');
    await engine.startPreview();
    await engine.leave();
    expect(calls).toContain('join(app-id-1,live_1,null,345678)');
    expect(calls.slice(-5)).toEqual([
      'camera.stop',
      'camera.close',
      'microphone.stop',
      'microphone.close',
      'leave',
    ]);
  });
});
