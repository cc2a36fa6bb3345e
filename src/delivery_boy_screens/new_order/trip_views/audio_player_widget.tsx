/*
 * Plays one recording through a platform player and mirrors its progress on a slider. The player
 * reports duration and position through callbacks, which set the state the slider draws from.
 * Dragging the slider only asks the player to seek, and the thumb moves once a new position is
 * reported. Each mounted widget owns its player and disposes it on unmount.
 */
import type React from "react";
import { useEffect, useState } from "react";
import { audioPlayer } from "../../../platform/audio_player";
import styles from "./audio_player_widget.module.css";

/** The customer's recorded voice instructions: a position slider with play and pause. */
export function AudioPlayerWidget({ url }: { url: string }): React.JSX.Element {
  const [player] = useState(() => audioPlayer().createPlayer());
  const [position, setPosition] = useState(0);
  // Starting at 1 rather than 0 gives the slider a non-empty range until the player reports the
  // real length.
  const [duration, setDuration] = useState(1);

  useEffect(() => {
    const stopDuration = player.onDurationChanged((ms) => setDuration(Math.trunc(ms)));
    const stopPosition = player.onPositionChanged((ms) => setPosition(Math.trunc(ms)));
    return () => {
      stopDuration();
      stopPosition();
    };
  }, [player]);
  // Cleanups run in the order their effects are declared, so both listeners are detached before
  // the player is disposed.
  useEffect(() => () => player.dispose(), [player]);

  // The player's failures (an unreachable recording, a seek before loading) are not shown.
  const quietly = (call: Promise<void>): void => {
    call.catch(() => undefined);
  };

  // The position is capped at the duration: if 5000 is reported while the duration is still 1, the
  // slider gets 1. The url is handed over on each press of play, so a changed url takes effect at
  // the next press without a new player.
  return (
    <div className={styles.player}>
      <input
        type="range"
        className={styles.slider}
        aria-label="Voice instructions position"
        min={0}
        max={duration}
        value={Math.min(position, duration)}
        onChange={(event) => quietly(player.seek(Math.round(Number(event.currentTarget.value))))}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          aria-label="Play voice instructions"
          onClick={() => quietly(player.play(url))}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path d="M8 5v14l11-7z" fill="#000" />
          </svg>
        </button>
        <button
          type="button"
          className={styles.button}
          aria-label="Pause voice instructions"
          onClick={() => quietly(player.pause())}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="#000" />
          </svg>
        </button>
      </div>
    </div>
  );
}
