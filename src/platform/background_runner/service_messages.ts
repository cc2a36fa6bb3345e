/*
 * Defines the messages that pass between the page and the service's worker, and the checks that
 * turn an unknown received value into one of them. A location request carries an id that its
 * answer or failure repeats, so several calls can be open at once. Both checks build a new message
 * from the fields they know, which drops extra ones, and return null for what does not fit.
 */
import type { LocationPort } from "../location";
import type { ServiceEventData, ServiceToastStyle } from "./background_runner_port";

/** The location calls a service may ask of the page. */
export type LocationCall = keyof Pick<
  LocationPort,
  "isLocationServiceEnabled" | "checkPermission" | "requestPermission" | "getCurrentPosition"
>;

/**
 * The runtime counterpart of the type above, which cannot be tested against a message. A call
 * added to the type but not here still compiles, yet its requests are turned into null.
 */
export const LOCATION_CALLS: readonly LocationCall[] = [
  "isLocationServiceEnabled",
  "checkPermission",
  "requestPermission",
  "getCurrentPosition",
];

/** A failure as it crosses contexts; PositionFailure keeps its kind. */
export interface SentFailure {
  readonly name: string;
  readonly message: string;
  readonly kind?: string;
}

export type PageToService =
  | { readonly kind: "event"; readonly name: string; readonly data: ServiceEventData | null }
  | { readonly kind: "location-answer"; readonly id: number; readonly value: unknown }
  | { readonly kind: "location-failure"; readonly id: number; readonly failure: SentFailure };

export type ServiceToPage =
  | { readonly kind: "started" }
  | { readonly kind: "stopped" }
  | { readonly kind: "mode"; readonly foreground: boolean }
  | { readonly kind: "event"; readonly name: string; readonly data: ServiceEventData | null }
  | { readonly kind: "location"; readonly id: number; readonly call: LocationCall; readonly args: unknown[] }
  | { readonly kind: "toast"; readonly text: string; readonly style: ServiceToastStyle };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Only messages of our own shape are acted on; anything else is ignored. */
export function asServiceToPage(value: unknown): ServiceToPage | null {
  if (!isRecord(value) || typeof value.kind !== "string") return null;
  switch (value.kind) {
    case "started":
    case "stopped":
      return { kind: value.kind };
    case "mode":
      return typeof value.foreground === "boolean" ? { kind: "mode", foreground: value.foreground } : null;
    case "event":
      return typeof value.name === "string"
        ? { kind: "event", name: value.name, data: eventData(value.data) }
        : null;
    // The name must be on the list before it is treated as a call. The arguments need only be an
    // array; their contents are passed on unchecked.
    case "location":
      return typeof value.id === "number" &&
        LOCATION_CALLS.includes(value.call as LocationCall) &&
        Array.isArray(value.args)
        ? { kind: "location", id: value.id, call: value.call as LocationCall, args: value.args }
        : null;
    case "toast":
      return typeof value.text === "string" && (value.style === "default" || value.style === "red")
        ? { kind: "toast", text: value.text, style: value.style }
        : null;
    default:
      return null;
  }
}

export function asPageToService(value: unknown): PageToService | null {
  if (!isRecord(value) || typeof value.kind !== "string") return null;
  if (value.kind === "event" && typeof value.name === "string") {
    return { kind: "event", name: value.name, data: eventData(value.data) };
  }
  // The two remaining kinds need an id to find the call that waits. An event without a text name
  // also falls through to here and ends as null.
  if (typeof value.id !== "number") return null;
  if (value.kind === "location-answer") return { kind: "location-answer", id: value.id, value: value.value };
  if (value.kind === "location-failure" && isRecord(value.failure)) {
    const { name, message, kind } = value.failure;
    // A partly filled failure still gets through, so the waiting call can be settled: { kind:
    // "timeout" } becomes name "Error", an empty message and kind "timeout".
    return {
      kind: "location-failure",
      id: value.id,
      failure: {
        name: typeof name === "string" ? name : "Error",
        message: typeof message === "string" ? message : "",
        ...(typeof kind === "string" ? { kind } : {}),
      },
    };
  }
  return null;
}

/**
 * Arrays are objects too, so they are ruled out separately. Unfit data becomes null, but the event
 * itself is still delivered.
 */
function eventData(value: unknown): ServiceEventData | null {
  return isRecord(value) && !Array.isArray(value) ? value : null;
}
