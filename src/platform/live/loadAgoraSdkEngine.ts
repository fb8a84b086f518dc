import type { IAgoraRTC, IAgoraRTCClient, ILocalTrack } from 'agora-rtc-sdk-ng';
import {
  AgoraSdkEngine,
  type AgoraSdk,
  type SdkClient,
  type SdkLocalTrack,
} from './AgoraSdkEngine';

/** The SDK's "none" log level: it writes nothing to the console. */
const LOG_LEVEL_NONE = 4;

// The SDK's own track behind each track this mapping handed out.
const sdkTracks = new WeakMap<SdkLocalTrack, ILocalTrack>();

function handOut<T extends SdkLocalTrack & ILocalTrack>(track: T): T {
  sdkTracks.set(track, track);
  return track;
}

function clientOf(client: IAgoraRTCClient): SdkClient {
  return {
    join: (appId, channel, token, uid) => client.join(appId, channel, token, uid),
    leave: () => client.leave(),
    setClientRole: (role) => client.setClientRole(role),
    publish: (tracks) => client.publish(tracks.flatMap((t) => sdkTracks.get(t) ?? [])),
    subscribe: async (user, mediaType) => {
      const remote = client.remoteUsers.find((u) => u.uid === user.uid);
      if (remote) await client.subscribe(remote, mediaType);
    },
    remoteUsers: () => client.remoteUsers,
    on: (event, handler) => {
      client.on(event, handler);
    },
    removeAllListeners: () => client.removeAllListeners(),
  };
}

function sdkOf(rtc: IAgoraRTC): AgoraSdk {
  return {
    quiet() {
      // Switched off before any client exists: the SDK writes nothing to the console and
      // uploads no log of its own.
      rtc.setLogLevel(LOG_LEVEL_NONE);
      rtc.disableLogUpload();
    },
    createClient: () => clientOf(rtc.createClient({ mode: 'live', codec: 'vp8' })),
    createMicrophoneAudioTrack: async () => handOut(await rtc.createMicrophoneAudioTrack()),
    createCameraVideoTrack: async (facingMode) =>
      handOut(await rtc.createCameraVideoTrack({ facingMode })),
  };
}

/** Loads the live-video SDK (only in a room) and wraps it as the app's engine. */
export async function loadAgoraSdkEngine(): Promise<AgoraSdkEngine> {
  const { default: rtc } = await import('agora-rtc-sdk-ng');
  return new AgoraSdkEngine(sdkOf(rtc));
}
