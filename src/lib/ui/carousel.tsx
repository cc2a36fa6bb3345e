import type React from "react";
import { useEffect, useRef, useState } from "react";
import styles from "./carousel.module.css";
import { useReducedMotion } from "./reduced_motion";

export interface CarouselProps {
  readonly items: readonly React.ReactNode[];
  /** px. */
  readonly height: number;
  /** The share of the width one page takes, 0 to 1; the first page starts at the left edge. */
  readonly viewportFraction?: number;
  /** Whether it moves on its own; false holds it where it is. */
  readonly autoPlay: boolean;
  readonly intervalMs?: number;
  readonly animationMs?: number;
  readonly label?: string;
}

// A swipe shorter than this share of a page springs back.
const SWIPE_SHARE = 0.15;

/**
 * Pages side by side that move on their own: every `intervalMs` to the next
 * page, from the last back to the first. A finger on it holds the play;
 * lifting it starts the rhythm again. Swiping does not wrap around. While it
 * has focus it holds still and the arrow keys move it; with reduced motion it
 * never moves on its own and pages change without sliding.
 */
export function Carousel({
  items,
  height,
  viewportFraction = 1,
  autoPlay,
  intervalMs = 4000,
  animationMs = 800,
  label,
}: CarouselProps): React.JSX.Element {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [focused, setFocused] = useState(false);
  const reducedMotion = useReducedMotion();
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<{ pointer: number; startX: number } | null>(null);
  const viewport = useRef<HTMLElement>(null);

  const shown = Math.min(index, Math.max(count - 1, 0));

  useEffect(() => {
    if (!autoPlay || held || focused || reducedMotion || count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, held, focused, reducedMotion, count, intervalMs]);

  const onKeyDown = (event: React.KeyboardEvent): void => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    setIndex(Math.min(Math.max(shown + step, 0), count - 1));
  };

  const release = (event: React.PointerEvent): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    const pageWidth = (viewport.current?.clientWidth ?? 0) * viewportFraction;
    const dx = event.clientX - current.startX;
    if (pageWidth > 0 && Math.abs(dx) > pageWidth * SWIPE_SHARE) {
      setIndex(Math.min(Math.max(shown + (dx < 0 ? 1 : -1), 0), count - 1));
    }
    setDragPx(0);
    setHeld(false);
  };

  return (
    <section
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      aria-roledescription="carousel"
      aria-label={label}
      // Focusable, so a keyboard can hold it still and page through it.
      tabIndex={count > 1 ? 0 : undefined}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        drag.current = { pointer: event.pointerId, startX: event.clientX };
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setHeld(true);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current !== null && current.pointer === event.pointerId)
          setDragPx(event.clientX - current.startX);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div
        className={styles.track}
        data-index={shown}
        style={{
          transform: `translateX(calc(${-shown * viewportFraction * 100}% + ${dragPx}px))`,
          // The standard fast-out-slow-in curve; none while the finger moves the pages.
          transition:
            held || reducedMotion ? "none" : `transform ${animationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {items.map((item, i) => (
          <div
            // Pages are given in a fixed order; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            className={styles.page}
            style={{ flexBasis: `${viewportFraction * 100}%` }}
            aria-hidden={i !== shown}
          >
            {item}
          </div>
        ))}
      </div>
    </section>
  );
}
