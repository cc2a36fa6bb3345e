import { useCallback, useRef } from "react";

/**
 * A function that stays the same between renders and runs the `fn` of the latest one: work that
 * waits (a submit held until the uploads are in) reads the form as it is when it runs, not as it
 * was at the tap.
 */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
