import type React from "react";
import { useEffect, useRef, useState } from "react";
import styles from "./offer_countdown.module.css";

export const OFFER_SECONDS = 60;

const BOX = 205;
const RING = 10;
const RADIUS = (BOX - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface OfferCountdownProps {
  /** False holds the count where it is (an accept is on its way). */
  readonly running: boolean;
  readonly onComplete: () => void;
  readonly picture: string;
}

/**
 * The offer's 60 s, counted forward from 0 once the view first shows. Each second is counted
 * while it runs, so a held count goes on from where it stopped.
 */
export function OfferCountdown({ running, onComplete, picture }: OfferCountdownProps): React.JSX.Element {
  const [elapsed, setElapsed] = useState(0);
  const complete = useRef(onComplete);
  complete.current = onComplete;
  const done = elapsed >= OFFER_SECONDS;

  useEffect(() => {
    if (!running || done) return;
    const timer = setInterval(() => setElapsed((s) => Math.min(s + 1, OFFER_SECONDS)), 1000);
    return () => clearInterval(timer);
  }, [running, done]);

  useEffect(() => {
    if (done) complete.current();
  }, [done]);

  const arc = (elapsed / OFFER_SECONDS) * CIRCUMFERENCE;
  return (
    <div
      className={styles.box}
      role="timer"
      aria-label={`${elapsed} of ${OFFER_SECONDS} seconds gone`}
      data-testid="offer-countdown"
    >
      <svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`} aria-hidden="true" focusable="false">
        <circle cx={BOX / 2} cy={BOX / 2} r={RADIUS} fill="#eeeeee" stroke="#ffffff" strokeWidth={RING} />
        <circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={RADIUS}
          fill="none"
          stroke="#ff3d3d"
          strokeWidth={RING}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`}
          opacity={elapsed === 0 ? 0 : 1}
        />
      </svg>
      <img className={styles.picture} src={picture} alt="" width={158} height={96} />
      {/* Below the picture, which would hide it in the very middle. */}
      <span className={styles.seconds} aria-hidden="true">
        {elapsed}
      </span>
    </div>
  );
}
