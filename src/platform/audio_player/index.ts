export { audioPlayer, installAudioPlayer } from "./audio_player";
export type { AudioPlayer, AudioPlayerPort } from "./audio_player_port";
export { type AudioCall, FakeAudioPlayer, FakePlayer } from "./fake_audio_player";
export { WebAudioPlayer } from "./web_audio_player";
