import { processWide } from "../../lib/process_wide";
import type { AudioPlayerPort } from "./audio_player_port";
import { WebAudioPlayer } from "./web_audio_player";

const slot = processWide<AudioPlayerPort>(() => new WebAudioPlayer());

/** The process-wide audio player factory; the browser's unless another is installed. */
export const audioPlayer = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installAudioPlayer = slot.install;
