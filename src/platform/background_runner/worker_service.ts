/*
 * Runs a service's entry function inside a worker and ties it to the page by messages alone.
 * Location calls go out as numbered requests through one shared post function and wait in a map
 * until the scope's message handler passes the matching answer to the location object. Named
 * events travel both ways, while toasts, mode changes and the start and stop notices only go out.
 * The handler is in place before the entry function runs, and the start notice follows once that
 * function has returned.
 */
import {
  type LocationAccuracy,
  type LocationPermission,
  type LocationPort,
  type Position,
  PositionFailure,
  type PositionFailureKind,
} from "../location";
import type {
  ServiceEntry,
  ServiceEventData,
  ServiceEventListener,
  ServiceInstance,
  ServiceToastStyle,
} from "./background_runner_port";
import { EventListeners } from "./event_listeners";
import { asPageToService, type LocationCall, type SentFailure, type ServiceToPage } from "./service_messages";

/** The part of a worker's global scope the service uses. */
export interface WorkerScopeLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Typed as plain strings so that includes accepts the unchecked kind text of a message.
 */
const FAILURE_KINDS: readonly string[] = ["permissionDenied", "unavailable", "timeout"];

/**
 * Turns failure data from a message back into an error that code in the service can test with
 * instanceof. The name "PositionFailure" with kind "timeout" gives a PositionFailure; a missing or
 * unlisted kind gives a plain Error that keeps the name and message.
 */
function rebuilt(failure: SentFailure): Error {
  if (
    failure.name === "PositionFailure" &&
    failure.kind !== undefined &&
    FAILURE_KINDS.includes(failure.kind)
  ) {
    return new PositionFailure(failure.kind as PositionFailureKind, failure.message);
  }
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * Device location inside the worker: each call is asked of the page, which
 * answers through its own location port.
 */
class PageLocation implements LocationPort {
  private nextId = 1;
  readonly pending = new Map<number, Pending>();

  constructor(private readonly post: (message: ServiceToPage) => void) {}

  private ask<T>(call: LocationCall, args: unknown[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // The entry goes in before the request goes out, so an answer finds its promise waiting.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.post({ kind: "location", id, call, args });
    });
  }

  settle(id: number, outcome: { value: unknown } | { failure: SentFailure }): void {
    const waiting = this.pending.get(id);
    // An unknown or already settled id is ignored, so a second answer to request 1 does nothing.
    if (waiting === undefined) return;
    this.pending.delete(id);
    // The test is for the key, not the value, so an answer of false, null or undefined still
    // resolves.
    if ("value" in outcome) waiting.resolve(outcome.value);
    else waiting.reject(rebuilt(outcome.failure));
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.ask("isLocationServiceEnabled");
  }

  checkPermission(): Promise<LocationPermission> {
    return this.ask("checkPermission");
  }

  requestPermission(): Promise<LocationPermission> {
    return this.ask("requestPermission");
  }

  getCurrentPosition(accuracy: LocationAccuracy = "best"): Promise<Position> {
    return this.ask("getCurrentPosition", [accuracy]);
  }

  // Neither prompts nor settings screens can be shown from a service.
  async requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/**
 * Runs a service's entry point in this worker: the platform of the worker's
 * own context (location through the page, toasts on the page), and the
 * service instance that exchanges named events with the UI.
 */
export function runServiceInWorker(entry: ServiceEntry, scope: WorkerScopeLike): void {
  const post = (message: ServiceToPage) => scope.postMessage(message);
  const listeners = new EventListeners();
  const location = new PageLocation(post);
  let foreground = true;
  let stopped = false;

  scope.onmessage = (event) => {
    const message = asPageToService(event.data);
    // Once the service has stopped, late events and location answers are dropped.
    if (message === null || stopped) return;
    if (message.kind === "event") listeners.dispatch(message.name, message.data);
    else if (message.kind === "location-answer") location.settle(message.id, { value: message.value });
    else location.settle(message.id, { failure: message.failure });
  };

  const service: ServiceInstance = {
    on: (event: string, listener: ServiceEventListener) => listeners.add(event, listener),
    invoke: (event: string, data?: ServiceEventData) => {
      if (!stopped) post({ kind: "event", name: event, data: data ?? null });
    },
    setAsForegroundService: () => {
      foreground = true;
      post({ kind: "mode", foreground });
    },
    setAsBackgroundService: () => {
      foreground = false;
      post({ kind: "mode", foreground });
    },
    isForegroundService: async () => foreground,
    stopSelf: () => {
      if (stopped) return;
      stopped = true;
      // Goes out before the scope closes, because the page lets go of its worker on this notice.
      post({ kind: "stopped" });
      scope.close();
    },
  };

  const toast = (text: string, style: ServiceToastStyle) => post({ kind: "toast", text, style });
  entry(service, { location, toast });
  // The page's start promise resolves on this message. If the entry function throws, this line is
  // never reached. Nothing is awaited, so asynchronous work begun by the entry may still be
  // running.
  post({ kind: "started" });
}
