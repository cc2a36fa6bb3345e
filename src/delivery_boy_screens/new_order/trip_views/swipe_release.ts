/** The share of the travel past which a release counts as a swipe; exactly at it does not. */
export const SWIPE_THRESHOLD = 0.7;

/** What a release does: move the thumb at once, or ask the screen first. */
export type SwipeRelease = "toStart" | "toEnd" | "askSwipe" | "askSwipeBack";

/** The travel of the thumb; 1 before the track is laid out, so no ratio divides by zero. */
export function swipeTravel(innerWidth: number, thumbWidth: number): number {
  return innerWidth === 0 ? 1 : innerWidth - thumbWidth;
}

export function isPastThreshold(offset: number, travel: number): boolean {
  return offset / travel > SWIPE_THRESHOLD;
}

/**
 * The release table. A thumb let go on the side it rested on goes back there without a call;
 * one that crossed over asks the screen, which decides where it ends.
 */
export function swipeRelease(offset: number, travel: number, settled: number): SwipeRelease {
  if (!isPastThreshold(offset, travel)) return settled === 0 ? "toStart" : "askSwipeBack";
  return settled === travel ? "toEnd" : "askSwipe";
}
