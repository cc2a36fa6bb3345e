/*
 * Lets a test play the part of the sound source: calls made on a player land in one ordered list,
 * and the two report methods push times to whoever subscribed. No call triggers a report by
 * itself, so the test decides when a duration or position arrives. The factory keeps its players
 * so that a test can reach one created by the code it exercises.
 */
import type { AudioPlayer, AudioPlayerPort } from "./audio_player_port";

export type AudioCall = ["play", string] | ["pause"] | ["seek", number] | ["dispose"];

/** A player a test drives: it records calls and reports what the test tells it to. */
export class FakePlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  /**
   * Being a set, it holds a function added twice only once, and either returned stopper removes
   * it.
   */
  private readonly durations = new Set<(ms: number) => void>();
  private readonly positions = new Set<(ms: number) => void>();

  onDurationChanged(listener: (ms: number) => void): () => void {
    this.durations.add(listener);
    return () => this.durations.delete(listener);
  }

  onPositionChanged(listener: (ms: number) => void): () => void {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }

  async play(url: string): Promise<void> {
    this.calls.push(["play", url]);
  }

  async pause(): Promise<void> {
    this.calls.push(["pause"]);
  }

  async seek(ms: number): Promise<void> {
    this.calls.push(["seek", ms]);
  }

  dispose(): void {
    this.calls.push(["dispose"]);
  }

  reportDuration(ms: number): void {
    for (const listener of this.durations) listener(ms);
  }

  reportPosition(ms: number): void {
    for (const listener of this.positions) listener(ms);
  }
}

export class FakeAudioPlayer implements AudioPlayerPort {
  readonly players: FakePlayer[] = [];

  createPlayer(): FakePlayer {
    const player = new FakePlayer();
    this.players.push(player);
    return player;
  }
}
