import { type RefObject, useEffect, useRef } from "react";

/** Moves the focus to the element (a screen's or a dialog's heading) once, when it first shows. */
export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}
