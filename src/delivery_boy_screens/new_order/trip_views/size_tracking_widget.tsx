import type React from "react";
import { useEffect, useRef, useSyncExternalStore } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A size others can listen to; zero until someone measures it. */
export class SizeValue {
  private current: Size = { width: 0, height: 0 };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get value(): Size {
    return this.current;
  }

  set value(next: Size) {
    if (this.disposed || (next.width === this.current.width && next.height === this.current.height)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Measures itself once, after its first frame, and writes the size into `size`; later changes
 * of the child are not measured. It owns `size` and disposes it when it goes.
 */
export function SizeTrackingWidget({
  size,
  children,
}: {
  size: SizeValue;
  children: React.ReactNode;
}): React.JSX.Element {
  const box = useRef<HTMLSpanElement>(null);
  const found = useRef<HTMLSpanElement | null>(null);
  useSyncExternalStore(size.subscribe, () => size.value);

  useEffect(() => {
    const cancel = afterNextFrame(() => {
      found.current ??= box.current;
      const rect = found.current?.getBoundingClientRect();
      if (rect !== undefined) size.value = { width: rect.width, height: rect.height };
    });
    return () => {
      cancel();
      size.dispose();
    };
  }, [size]);

  return (
    <span ref={box} style={{ display: "inline-flex", height: "100%" }}>
      {children}
    </span>
  );
}
