import { useEffect, useRef } from "react";
import { useLatestCallback } from "../../../lib/ui/use_latest_callback";

/** Runs `action` once when the screen first shows, StrictMode's second effect run included. */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  const latest = useLatestCallback(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest();
  }, [latest]);
}
