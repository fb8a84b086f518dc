// Which live-video engine a room gets: the local stand-in in the demo and test builds, the
// SDK where an App ID is set, else none (the room then shows the creator's photo).

import { AppConfig, STAND_INS_BUILT } from '../../core/AppConfig';
import type { LiveVideoEngine } from './LiveVideoEngine';

export async function createLiveVideoEngine(): Promise<LiveVideoEngine | null> {
  // A constant of the build: a release folds this away, stand-in and all.
  if (STAND_INS_BUILT && AppConfig.useStandIns) {
    const { StandInLiveEngine } = await import('./StandInLiveEngine');
    return new StandInLiveEngine(AppConfig.backendOrigin);
  }
  if (AppConfig.agoraAppId === '') return null;
  // The SDK is large and talks to its own hosts: it loads only when a room opens.
  const { loadAgoraSdkEngine } = await import('./loadAgoraSdkEngine');
  return loadAgoraSdkEngine();
}
