/** One player of recorded sound; positions and durations in whole milliseconds. */
export interface AudioPlayer {
  /** Called with each new duration; returns the way to stop listening. */
  onDurationChanged(listener: (ms: number) => void): () => void;
  onPositionChanged(listener: (ms: number) => void): () => void;
  /** Sets the source anew, then plays it. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  dispose(): void;
}

export interface AudioPlayerPort {
  createPlayer(): AudioPlayer;
}
