/*
 * Gives each player its own browser audio element and translates between the element's seconds and
 * the port's whole milliseconds.
 */
import type { AudioPlayer, AudioPlayerPort } from "./audio_player_port";

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();

  onDurationChanged(listener: (ms: number) => void): () => void {
    // The duration is NaN until the metadata loads, and that is held back too; 12.3456 seconds is
    // reported as 12345.
    const report = (): void => {
      // A stream reports an infinite duration until it knows better.
      if (Number.isFinite(this.audio.duration)) listener(Math.floor(this.audio.duration * 1000));
    };
    this.audio.addEventListener("durationchange", report);
    return () => this.audio.removeEventListener("durationchange", report);
  }

  onPositionChanged(listener: (ms: number) => void): () => void {
    const report = (): void => listener(Math.floor(this.audio.currentTime * 1000));
    this.audio.addEventListener("timeupdate", report);
    return () => this.audio.removeEventListener("timeupdate", report);
  }

  async play(url: string): Promise<void> {
    // Assigning the source reloads it even when the URL is the same, so playing after a pause
    // starts from the beginning.
    this.audio.src = url;
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(ms: number): Promise<void> {
    this.audio.currentTime = ms / 1000;
  }

  dispose(): void {
    this.audio.pause();
    // Removing the attribute does not unload the media; the load() after it does.
    this.audio.removeAttribute("src");
    this.audio.load();
  }
}

/** Players over the browser's own audio element. */
export class WebAudioPlayer implements AudioPlayerPort {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
