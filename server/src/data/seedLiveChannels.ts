import { randomBytes } from 'node:crypto';
import type { LiveStreamRecord } from './DemoData.ts';

/**
 * The seeded broadcasts' live-video side: each gets the token its host would join with, and
 * the real (not simulated) ones a host played by the live-video stand-in, so a viewer sees
 * one in the channel.
 */
export function seedLiveChannels(streams: LiveStreamRecord[]): void {
  for (const stream of streams) {
    // Nobody may broadcast in a seeded channel: its host token is told to no one.
    stream.publisherToken = randomBytes(24).toString('hex');
    stream.standInHost = stream.hlsPath === null;
  }
}
