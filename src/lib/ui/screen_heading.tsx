import type React from "react";
import { useFocusOnOpen } from "./use_focus_on_open";

export interface ScreenHeadingProps {
  readonly className?: string;
  readonly children: React.ReactNode;
}

/** A screen's title; it takes the focus when the screen opens, so a screen reader starts there. */
export function ScreenHeading({ className, children }: ScreenHeadingProps): React.JSX.Element {
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  return (
    <h1 ref={heading} tabIndex={-1} className={className}>
      {children}
    </h1>
  );
}
