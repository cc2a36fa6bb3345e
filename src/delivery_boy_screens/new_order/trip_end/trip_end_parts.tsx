import type React from "react";
import { useEffect, useRef } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { ShimmerBlock } from "../../../lib/ui/shimmer_block";
import { DropPin, PickupMarker, RailSegment } from "../near_to_pickup/pickup_parts";
import styles from "./trip_end.module.css";

const t = ConvertText.getTitle;

/** The end-of-trip screens' top bar: a back chevron or a close cross, and the title as the page heading. */
export function TripEndAppBar({
  title,
  leading,
  onLeading,
}: {
  title: string;
  leading: "back" | "close";
  onLeading: () => void;
}): React.JSX.Element {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.appBarButton}
        aria-label={leading === "back" ? "Back" : "Close"}
        onClick={onLeading}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
          {leading === "back" ? (
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          ) : (
            <path
              d="M6 6l12 12M18 6L6 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          )}
        </svg>
      </button>
      <h1 ref={heading} tabIndex={-1} className={styles.title}>
        {title}
      </h1>
    </header>
  );
}

/** The earning box while the trip's figures are not there: its labels beside shimmering blanks. */
export function EarningPlaceholder(): React.JSX.Element {
  return (
    <div className={styles.figures} aria-busy="true">
      <div className={styles.figuresTop}>
        <span>{`${t("Expecting Earning")}:`}</span>
        <ShimmerBlock width={80} height={18} />
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <span>{`${t("Pickup")}:`}</span>
          <ShimmerBlock width={60} height={16} />
        </div>
        <div className={styles.half}>
          <span>{`${t("Dropping")}:`}</span>
          <ShimmerBlock width={60} height={16} />
        </div>
      </div>
    </div>
  );
}

/** The note picture of the payment and date cards. */
export function NoteIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path d="M6 3h9l4 4v14H6z" fill="none" stroke="#000" strokeWidth="1.8" />
      <path d="M9 11h7M9 15h7" stroke="#000" strokeWidth="1.6" />
    </svg>
  );
}

/** The route's left column: pickup, a numbered segment per drop point but the last, then the pin. */
export function DropRail({
  count,
  notLast,
  last,
}: {
  count: number;
  notLast: number;
  last: number;
}): React.JSX.Element {
  const segments =
    count < 2
      ? [<RailSegment key="only" height={last} stop={null} />]
      : Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per stop number.
          <RailSegment key={i} height={i < count - 1 ? notLast : last} stop={i < count - 1 ? i + 1 : null} />
        ));
  return (
    <div className={styles.rail} aria-hidden="true">
      <PickupMarker />
      {segments}
      <DropPin />
    </div>
  );
}
