import type React from "react";
import { useEffect, useSyncExternalStore } from "react";
import styles from "./toast.module.css";

export type ToastStyle = "default" | "red" | "lightGreen";
/** "failure": long enough to read what went wrong; a red toast is never shorter. */
export type ToastLength = "short" | "long" | "failure";
export type ToastPosition = "bottom" | "top" | "center";

export interface ToastOptions {
  /** "default": dark grey with white text; "red": white on red; "lightGreen": black on light green. */
  style?: ToastStyle;
  length?: ToastLength;
  position?: ToastPosition;
  /** Text size in px; 16 when not given. */
  fontSize?: number;
}

export interface SnackBarOptions {
  /** How long the bar stays; 4 s when not given. */
  durationMs?: number;
}

export interface ShownToast {
  readonly id: number;
  readonly kind: "toast" | "snackBar";
  readonly text: string;
  readonly style: ToastStyle;
  readonly position: ToastPosition;
  readonly fontSize: number;
  /** Its place among the layers it is drawn over, taken when it is shown. */
  readonly layer: number;
  /** How long it stays, in milliseconds (a snack bar: its own duration). */
  readonly durationMs: number;
}

/** The layers toasts are drawn among (the app's routes); without them every toast is on top. */
export interface ToastLayers {
  /** The layer of a toast shown now. */
  now(): number;
  /** The lowest layer a toast may stand at now; one shown lower is raised to it. */
  floor(): number;
  subscribe(listener: () => void): () => void;
}

let layers: ToastLayers | null = null;
const layerNow = (): number => layers?.now() ?? 0;

export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = {
  short: 2000,
  long: 3500,
  failure: 4000,
};
export const SNACK_BAR_DURATION_MS = 4000;
const DEFAULT_FONT_SIZE = 16;

interface QueuedSnackBar {
  readonly entry: ShownToast;
  readonly durationMs: number;
}

let nextId = 1;
let visible: readonly ShownToast[] = [];
// Snack bars show one at a time, each after the one before has gone.
let snackQueue: QueuedSnackBar[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly ShownToast[]): void {
  visible = next;
  for (const listener of listeners) listener();
}

function remove(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  publish(visible.filter((t) => t.id !== id));
}

function scheduleRemoval(id: number, afterMs: number, then?: () => void): void {
  timers.set(
    id,
    setTimeout(() => {
      remove(id);
      then?.();
    }, afterMs),
  );
}

function showNextSnackBar(): void {
  const head = snackQueue[0];
  if (head === undefined) return;
  publish([...visible, head.entry]);
  scheduleRemoval(head.entry.id, head.durationMs, () => {
    snackQueue = snackQueue.slice(1);
    showNextSnackBar();
  });
}

/** Shows a toast; callable from any code, inside React or not. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const style = options.style ?? "default";
  // Red is how failures are told; a rider who looked away for two seconds missed them.
  const least = style === "red" ? TOAST_DURATION_MS.failure : 0;
  const entry: ShownToast = {
    id: nextId++,
    kind: "toast",
    text,
    style,
    position: options.position ?? "bottom",
    fontSize: options.fontSize ?? DEFAULT_FONT_SIZE,
    layer: layerNow(),
    durationMs: Math.max(least, TOAST_DURATION_MS[options.length ?? "short"]),
  };
  publish([...visible, entry]);
  scheduleRemoval(entry.id, entry.durationMs);
  for (const listener of toastListeners) listener(entry);
}

const toastListeners = new Set<(toast: ShownToast) => void>();

/** Hears every toast as it is shown; where nothing draws them (a service worker) they go on from here. */
export function onToastShown(listener: (toast: ShownToast) => void): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

export function toast(text: string): void {
  showToast(text);
}

export function redToast(text: string): void {
  showToast(text, { style: "red" });
}

/** A failure told in the default style (a refusal's own words, a photo that filled nothing). */
export function failureToast(text: string): void {
  showToast(text, { length: "failure" });
}

export function lightGreenToast(text: string): void {
  showToast(text, { style: "lightGreen" });
}

/** Shows a snack bar at the bottom, after any snack bar already showing. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const entry: ShownToast = {
    id: nextId++,
    kind: "snackBar",
    text,
    style: "default",
    position: "bottom",
    fontSize: 14,
    layer: layerNow(),
    durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS,
  };
  snackQueue.push({ entry, durationMs: entry.durationMs });
  if (snackQueue.length === 1) showNextSnackBar();
}

/** What is on screen now, oldest first. */
export function shownToasts(): readonly ShownToast[] {
  return visible;
}

/** Removes every toast and snack bar and drops their timers; for tests. */
export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  snackQueue = [];
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const STYLE_CLASS: Record<ToastStyle, string | undefined> = {
  default: styles.default,
  red: styles.red,
  lightGreen: styles.lightGreen,
};

function ToastItem({ entry }: { entry: ShownToast }): React.JSX.Element {
  const className =
    entry.kind === "snackBar" ? styles.snackBar : `${styles.toast} ${STYLE_CLASS[entry.style]}`;
  return (
    <div
      role="status"
      className={className}
      data-toast-kind={entry.kind}
      data-toast-style={entry.style}
      style={{ fontSize: entry.fontSize }}
    >
      {entry.text}
    </div>
  );
}

const POSITIONS: readonly ToastPosition[] = ["top", "center", "bottom"];

const noLayers = (): (() => void) => () => {};
const NO_FLOOR = (): number => 0;

/** The toasts of one position and layer, oldest first. */
function byLayer(entries: readonly ShownToast[], floor: number): [number, ShownToast[]][] {
  const groups = new Map<number, ShownToast[]>();
  for (const entry of entries) {
    const layer = Math.max(entry.layer, floor);
    groups.set(layer, [...(groups.get(layer) ?? []), entry]);
  }
  return [...groups];
}

/**
 * Draws the toasts and snack bars; mount once near the root. Given `layers`, a
 * toast stands just above what was on top when it was shown, so a dialog opened
 * after it covers it, dimmed with the rest of the screen beneath.
 */
export function ToastHost({ layers: given }: { layers?: ToastLayers } = {}): React.JSX.Element {
  useEffect(() => {
    if (given === undefined) return;
    layers = given;
    return () => {
      if (layers === given) layers = null;
    };
  }, [given]);
  const shown = useSyncExternalStore(subscribe, shownToasts, shownToasts);
  const floor = useSyncExternalStore(given?.subscribe ?? noLayers, given?.floor ?? NO_FLOOR);
  const toasts = shown.filter((t) => t.kind === "toast");
  const snackBars = shown.filter((t) => t.kind === "snackBar");
  return (
    <div className={styles.host}>
      {POSITIONS.flatMap((position) =>
        byLayer(
          toasts.filter((t) => t.position === position),
          floor,
        ).map(([layer, here]) => (
          <div
            key={`${position}-${layer}`}
            className={`${styles.region} ${styles[position]}`}
            style={given === undefined ? undefined : { zIndex: layer }}
          >
            {here.map((entry) => (
              <ToastItem key={entry.id} entry={entry} />
            ))}
          </div>
        )),
      )}
      {byLayer(snackBars, floor).map(([layer, here]) => (
        <div
          key={`snack-${layer}`}
          className={styles.snackRegion}
          style={given === undefined ? undefined : { zIndex: layer }}
        >
          {here.map((entry) => (
            <ToastItem key={entry.id} entry={entry} />
          ))}
        </div>
      ))}
    </div>
  );
}
