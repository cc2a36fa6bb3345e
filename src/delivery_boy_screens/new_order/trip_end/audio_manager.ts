import { type AudioPlayer, audioPlayer } from "../../../platform/audio_player";

/**
 * The app-wide audio player the review screen holds and disposes. Nothing plays through it: the
 * voice instructions have a player of their own. Disposing twice leaves the player alone.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager(audioPlayer().createPlayer());
    return AudioManager._instance;
  }

  private disposed = false;

  private constructor(readonly player: AudioPlayer) {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.player.dispose();
  }

  /** Forgets the instance, so a test starts with a fresh one. */
  static resetForTests(): void {
    AudioManager._instance = null;
  }
}
