import type React from "react";
import { type EdgeInsets, SwipeButtonWidget } from "./swipe_button_widget";
import styles from "./trip_swipe_button.module.css";

/** The thumb every trip screen passes: a white circle with a black double arrow on a black box. */
export function SwipeThumb(): React.JSX.Element {
  return (
    <span className={styles.thumbBox}>
      <span className={styles.circle}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
          <path d="M5 6l6 6-6 6M12 6l6 6-6 6" fill="none" stroke="#000" strokeWidth="2.4" />
        </svg>
      </span>
    </span>
  );
}

/** The centred white text on the track, naming the action. */
export function SwipeLabel({ text }: { text: string }): React.JSX.Element {
  return <span className={styles.label}>{text}</span>;
}

export interface TripSwipeButtonProps {
  /** The text on the track, already looked up in the titles; also the thumb's accessible name. */
  readonly text: string;
  readonly onSwipe: () => Promise<boolean>;
  /** 50 unless the screen says otherwise (45 for the per-stop buttons). */
  readonly trackHeight?: number;
  readonly trackWidth?: number;
  readonly trackMargin?: EdgeInsets;
}

const noDragUpdate = (): void => undefined;
const staysAtEnd = async (): Promise<boolean> => false;

/** The swipe button with the settings every trip screen shares. */
export function TripSwipeButton({
  text,
  onSwipe,
  trackHeight = 50,
  trackWidth,
  trackMargin = { left: 10, right: 10 },
}: TripSwipeButtonProps): React.JSX.Element {
  return (
    <SwipeButtonWidget
      thumb={<SwipeThumb />}
      trackLabel={<SwipeLabel text={text} />}
      trackHeight={trackHeight}
      trackWidth={trackWidth}
      trackMargin={trackMargin}
      trackRadius={30}
      onSwipe={() => onSwipe()}
      onSwipeBack={staysAtEnd}
      onDragUpdate={noDragUpdate}
      label={text}
    />
  );
}
