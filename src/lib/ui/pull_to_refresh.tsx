/*
 * Turns a downward drag that starts at the top of a scrolling area into a call of onRefresh. Touch
 * start records where the finger began, touch move turns its travel into a damped distance, and
 * touch end compares that distance with the threshold. The distance is held twice, in a ref that
 * the release reads and in state that draws the indicator.
 */
import type React from "react";
import { useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** The indicator's stroke width. */
  readonly strokeWidth?: number;
  readonly className?: string;
  /** The area is the scroller: its own scroll events, for paging at the end. */
  readonly onScroll?: React.UIEventHandler<HTMLDivElement>;
  readonly children: React.ReactNode;
}

/** How far the finger pulls (after damping) before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
/**
 * Cap on the damped distance, reached after 192 px of finger travel.
 */
const MAX_PULL_PX = 96;
/**
 * Half the travel counts, so reaching the threshold of 64 takes a pull of 128 px.
 */
const DAMPING = 0.5;

/**
 * A scrolling area that refreshes when pulled down from its top. It responds
 * whatever the length of its content; the indicator spins until `onRefresh`
 * settles.
 */
export function PullToRefresh({
  onRefresh,
  strokeWidth = 2.5,
  className,
  onScroll,
  children,
}: PullToRefreshProps): React.JSX.Element {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Null while no pull is tracked, which includes a touch that began with the area scrolled down.
  const startY = useRef<number | null>(null);
  // Kept beside the state so that a release reads the latest distance without depending on a
  // render.
  const pulled = useRef(0);

  const reset = (): void => {
    startY.current = null;
    pulled.current = 0;
    setPull(0);
  };

  const end = (): void => {
    // Read before reset, which sets it to 0.
    const distance = pulled.current;
    reset();
    if (distance < PULL_THRESHOLD_PX || refreshing) return;
    setRefreshing(true);
    // A rejection is swallowed and stops the spinner just as success does, so onRefresh has to
    // report its own errors.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shownPull = refreshing ? PULL_THRESHOLD_PX : pull;
  return (
    <div
      className={`${styles.area} ${className ?? ""}`}
      onScroll={onScroll}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        startY.current = touch !== undefined && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (startY.current === null || touch === undefined) return;
        // An upward move counts as 0.
        const distance = Math.min(Math.max((touch.clientY - startY.current) * DAMPING, 0), MAX_PULL_PX);
        pulled.current = distance;
        setPull(distance);
      }}
      onTouchEnd={end}
      onTouchCancel={reset}
    >
      <div
        className={styles.indicator}
        style={{ height: shownPull, opacity: shownPull > 0 ? 1 : 0 }}
        aria-hidden="true"
      >
        <svg
          className={refreshing ? styles.spinning : undefined}
          viewBox="0 0 24 24"
          width="28"
          height="28"
          aria-hidden="true"
          style={{ transform: refreshing ? undefined : `rotate(${(pull / PULL_THRESHOLD_PX) * 270}deg)` }}
        >
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeDasharray="42 100"
            strokeLinecap="round"
          />
        </svg>
      </div>
      {refreshing && (
        <span className={styles.hidden} role="status">
          Refreshing
        </span>
      )}
      {children}
    </div>
  );
}
