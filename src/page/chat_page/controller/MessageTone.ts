import { Log } from '../../../core/Logger';
import { messageToneUrl } from '../../../assets/assetNames';

/** The chat's message tone, played quietly from its start for each partner's message. */
export class MessageTone {
  static readonly volume = 0.04;
  private audio: HTMLAudioElement | null = null;

  play(): void {
    try {
      this.audio ??= new Audio(messageToneUrl());
      const audio = this.audio;
      audio.volume = MessageTone.volume;
      audio.currentTime = 0;
      // A browser refuses sound before the page's first tap; that is no failure of the chat.
      const played = audio.play() as Promise<void> | undefined;
      played?.catch((error: unknown) => Log.log('🔴 Audio Restart Error', error));
    } catch (error) {
      Log.log('🔴 Audio Restart Error', error);
    }
  }

  release(): void {
    this.audio?.pause();
    this.audio = null;
  }
}
