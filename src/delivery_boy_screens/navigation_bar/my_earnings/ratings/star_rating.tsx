import type React from "react";
import styles from "./rating_screen.module.css";

const STAR = "M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z";

function Star({ filled, color }: { readonly filled: number; readonly color: string }): React.JSX.Element {
  return (
    <span className={styles.star}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path d={STAR} fill="#bdbdbd" />
      </svg>
      <span className={styles.fill} style={{ width: `${filled * 100}%` }}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d={STAR} fill={color} />
        </svg>
      </span>
    </span>
  );
}

/** How far five stars are filled for a rating text; a text that is not a number fills none. */
export function starFill(value: string): number {
  const rating = Number.parseFloat(value);
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, rating));
}

/** Five read-only stars filled up to the rating, in `color`. */
export function StarRating({
  value,
  color,
}: {
  readonly value: string;
  readonly color: string;
}): React.JSX.Element {
  const fill = starFill(value);
  return (
    <span className={styles.stars} role="img" aria-label={`${fill} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} filled={Math.min(1, Math.max(0, fill - i))} color={color} />
      ))}
    </span>
  );
}
