import { type RefObject, useEffect, useRef } from "react";

/** A heading that takes focus when its screen opens, so a screen reader starts there. Give it tabIndex -1. */
export function useHeadingFocus<T extends HTMLElement = HTMLHeadingElement>(): RefObject<T | null> {
  const heading = useRef<T>(null);
  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, []);
  return heading;
}
