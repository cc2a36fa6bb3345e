import { useEffect, useRef } from "react";

/** Runs `action` once when the screen first shows, StrictMode's second effect run included. */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
