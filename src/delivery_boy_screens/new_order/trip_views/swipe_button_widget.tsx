import type React from "react";
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { SizeTrackingWidget, SizeValue } from "./size_tracking_widget";
import styles from "./swipe_button_widget.module.css";
import { isPastThreshold, swipeRelease, swipeTravel } from "./swipe_release";

/** Where the pointer is, in the page's coordinates. */
export interface DragUpdateDetails {
  readonly globalX: number;
}

/** How the drag ended; a keyboard confirmation counts as a drag to the end. */
export interface DragEndDetails {
  readonly source: "pointer" | "keyboard";
}

export interface EdgeInsets {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface SwipeButtonWidgetProps {
  readonly thumb: React.ReactNode;
  readonly trackLabel: React.ReactNode;
  readonly trackHeight: number;
  /** As wide as the parent allows when not given. */
  readonly trackWidth?: number;
  readonly trackMargin?: EdgeInsets;
  readonly trackRadius: number;
  /** A completed swipe; true keeps the thumb at the end, false sends it back. */
  readonly onSwipe: (details: DragEndDetails) => Promise<boolean>;
  /** A swipe back from the end; true sends the thumb to the start, false keeps it at the end. */
  readonly onSwipeBack: (details: DragEndDetails) => Promise<boolean>;
  readonly onDragUpdate: (details: DragUpdateDetails) => void;
  /** What the swipe confirms, for the thumb's accessible name (for example "Accept the order"). */
  readonly label: string;
}

// Movement before a press counts as a drag, so a tap is not a swipe.
const DRAG_SLOP_PX = 3;
const TRACK_PADDING_PX = 6;

/** An element's width as laid out now, followed as it changes (a sheet sliding in, a thumb turning busy). */
function useLiveWidth<E extends HTMLElement>(): [React.RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The swipe-to-confirm control. The thumb follows the pointer's page x, and a release past
 * 0.7 of the travel asks `onSwipe`; Enter or Space on the focused thumb does the same as a
 * full swipe. It has no enabled flag: the screen's answer decides where the thumb rests.
 */
export function SwipeButtonWidget(props: SwipeButtonWidgetProps): React.JSX.Element {
  const { thumb, trackLabel, trackHeight, trackWidth, trackMargin = {}, trackRadius, label } = props;
  const latest = useRef(props);
  latest.current = props;

  const [innerRef, innerWidth] = useLiveWidth<HTMLDivElement>();
  const [thumbRef, liveThumbWidth] = useLiveWidth<HTMLButtonElement>();
  const [thumbSize] = useState(() => new SizeValue());
  const measuredThumbWidth = useSyncExternalStore(thumbSize.subscribe, () => thumbSize.value.width);
  // Measured once, the thumb reads 0 when its first frame was not laid out (a sheet still off
  // screen): the live width keeps the travel inside the track then.
  const thumbWidth = Math.max(measuredThumbWidth, liveThumbWidth);
  const travel = swipeTravel(innerWidth, thumbWidth);

  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  // Where the thumb rests, as a side: the track's length may change under a thumb at the end
  // (a sheet still sliding in when the swipe was made), and the end follows it.
  const settledAtEnd = useRef(false);
  const [restsAtEnd, setRestsAtEnd] = useState(false);
  const travelRef = useRef(travel);
  travelRef.current = travel;
  const drag = useRef<{ pointer: number; startX: number; moving: boolean } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setOffset = (next: number): void => {
    offsetRef.current = next;
    setOffsetState(next);
  };

  const release = async (details: DragEndDetails): Promise<void> => {
    const span = travelRef.current;
    const { onSwipe, onSwipeBack } = latest.current;
    let target: number;
    switch (swipeRelease(offsetRef.current, span, settledAtEnd.current ? span : 0)) {
      case "toStart":
        target = 0;
        break;
      case "toEnd":
        target = span;
        break;
      case "askSwipeBack":
        target = (await onSwipeBack(details)) ? 0 : span;
        break;
      case "askSwipe":
        target = (await onSwipe(details)) ? span : 0;
        break;
    }
    if (!mounted.current) return;
    setOffset(target);
    settledAtEnd.current = target === span && target > 0;
    setRestsAtEnd(settledAtEnd.current);
  };

  const onPointerDown = (event: React.PointerEvent<HTMLButtonElement>): void => {
    if (event.button !== 0) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX, moving: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: React.PointerEvent<HTMLButtonElement>): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    if (!current.moving && Math.abs(event.clientX - current.startX) < DRAG_SLOP_PX) return;
    current.moving = true;
    setRestsAtEnd(false);
    const x = event.clientX;
    // Further right than the travel: the thumb stays at its last place.
    if (x > travelRef.current) return;
    setOffset(x);
    latest.current.onDragUpdate({ globalX: x });
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLButtonElement>): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (current.moving) void release({ source: "pointer" });
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLButtonElement>): void => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    if (event.repeat) return;
    setRestsAtEnd(false);
    setOffset(travelRef.current);
    void release({ source: "keyboard" });
  };

  const shown = restsAtEnd ? travel : offset;
  const past = isPastThreshold(shown, travel);
  const hintId = useId();

  return (
    <div
      className={styles.track}
      style={{
        height: trackHeight,
        width: trackWidth,
        marginLeft: trackMargin.left ?? 0,
        marginRight: trackMargin.right ?? 0,
        marginTop: trackMargin.top ?? 0,
        marginBottom: trackMargin.bottom ?? 0,
        padding: TRACK_PADDING_PX,
        borderRadius: trackRadius,
      }}
      data-testid="swipe-track"
    >
      <div ref={innerRef} className={styles.inner} data-testid="swipe-inner">
        {!past && (
          <div className={styles.label} aria-hidden="true">
            {trackLabel}
          </div>
        )}
        <button
          ref={thumbRef}
          type="button"
          className={styles.thumb}
          // Drawn inside the track whatever the thumb shows (the busy thumb is narrower).
          style={{ transform: `translateX(${drawnOffset(shown, innerWidth, liveThumbWidth)}px)` }}
          aria-label={label}
          aria-describedby={hintId}
          aria-busy={past || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          data-testid="swipe-thumb"
        >
          <SizeTrackingWidget size={thumbSize}>{past ? <BusyThumb /> : thumb}</SizeTrackingWidget>
        </button>
        <span id={hintId} className={styles.hint}>
          Swipe right, or press Enter, to confirm
        </span>
      </div>
    </div>
  );
}

/** Where the thumb is drawn: its offset, but never past the track's end. */
function drawnOffset(offset: number, innerWidth: number, thumbWidth: number): number {
  if (innerWidth === 0) return offset;
  return Math.max(0, Math.min(offset, innerWidth - thumbWidth));
}

function BusyThumb(): React.JSX.Element {
  return (
    <span className={styles.busy}>
      <ThemeSpinner color={0xffffffff} size={24} label="Confirming" />
    </span>
  );
}
