// Which live-video engine a room gets: the local stand-in in the demo and test builds, the
// SDK where an App ID is set, else none (the room then shows the creator's photo).

import { AppConfig } from '../../core/AppConfig';
import type { LiveVideoEngine } from './LiveVideoEngine';

export async function createLiveVideoEngine(): Promise<LiveVideoEngine | null> {
  // The build's mode, written out (as STAND_INS_BUILT is) so that a release build folds the
  // test to false right here and emits no stand-in chunk for the import below.
  const standInsBuilt = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test';
  if (standInsBuilt && AppConfig.useStandIns) {
    const { StandInLiveEngine } = await import('./StandInLiveEngine');
    return new StandInLiveEngine(AppConfig.backendOrigin);
  }
  if (AppConfig.agoraAppId === '') return null;
  // The SDK is large and talks to its own hosts: it loads only when a room opens.
  const { loadAgoraSdkEngine } = await import('./loadAgoraSdkEngine');
  return loadAgoraSdkEngine();
}
