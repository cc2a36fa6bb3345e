import { type LocationPort, PositionFailure } from "../location";
import type {
  BackgroundRunnerPort,
  ServiceConfiguration,
  ServiceEventData,
  ServiceEventListener,
  ServiceToastStyle,
  WorkerLike,
} from "./background_runner_port";
import { EventListeners } from "./event_listeners";
import {
  asServiceToPage,
  type PageToService,
  type SentFailure,
  type ServiceToPage,
} from "./service_messages";

/** The event on which a service stops itself. */
export const STOP_EVENT = "stopService";

export interface WebBackgroundRunnerOptions {
  /** Answers the service's position requests: a browser gives no position to a worker. */
  readonly location: () => LocationPort;
  /** Shows the service's toasts on the page. */
  readonly toast: (text: string, style: ServiceToastStyle) => void;
  readonly log?: (...parts: unknown[]) => void;
}

/**
 * The background-service runner of a browser: the service runs in a
 * dedicated worker and talks to the page only through messages. It lives as
 * long as the page; a browser cannot start it after the phone boots.
 * Starting it while it runs keeps the running one, so no second loop posts.
 */
export class WebBackgroundRunner implements BackgroundRunnerPort {
  private configuration: ServiceConfiguration | null = null;
  private worker: WorkerLike | null = null;
  /** The running worker was told to stop and has not said it stopped yet. */
  private stopAsked = false;
  private starting: Promise<void> = Promise.resolve();
  private readonly listeners = new EventListeners();
  /** Whether the service last said it runs in the foreground. */
  foreground = false;

  constructor(private readonly options: WebBackgroundRunnerOptions) {}

  async configure(configuration: ServiceConfiguration): Promise<void> {
    this.configuration = configuration;
    if (configuration.autoStart) await this.startService();
  }

  startService(): Promise<void> {
    const configuration = this.configuration;
    if (configuration === null) return Promise.reject(new Error("The background service is not configured"));
    if (this.worker !== null && !this.stopAsked) return this.starting;
    // A worker told to stop is on its way out: a start gets a new one, not the one that is ending.
    if (this.worker !== null) this.end(this.worker);
    const worker = configuration.entryPoint.createWorker();
    this.worker = worker;
    this.foreground = configuration.isForegroundMode;
    this.starting = new Promise<void>((resolve, reject) => {
      worker.onmessage = (event) => {
        const message = asServiceToPage(event.data);
        if (message?.kind === "started") resolve();
        if (message !== null) this.receive(worker, message);
      };
      worker.onerror = (event) => {
        this.options.log?.("background service failed:", event.message);
        this.end(worker);
        reject(new Error("The background service could not start"));
      };
    });
    return this.starting;
  }

  async isRunning(): Promise<boolean> {
    return this.worker !== null;
  }

  invoke(event: string, data?: ServiceEventData): void {
    if (this.worker !== null && event === STOP_EVENT) this.stopAsked = true;
    this.send({ kind: "event", name: event, data: data ?? null });
  }

  on(event: string, listener: ServiceEventListener): () => void {
    return this.listeners.add(event, listener);
  }

  private receive(worker: WorkerLike, message: ServiceToPage): void {
    switch (message.kind) {
      case "started":
        return;
      case "stopped":
        this.end(worker);
        return;
      case "mode":
        this.foreground = message.foreground;
        return;
      case "event":
        this.listeners.dispatch(message.name, message.data);
        return;
      case "toast":
        this.options.toast(message.text, message.style);
        return;
      case "location":
        void this.answerLocation(worker, message.id, message.call, message.args);
        return;
    }
  }

  private async answerLocation(
    worker: WorkerLike,
    id: number,
    call: Extract<ServiceToPage, { kind: "location" }>["call"],
    args: unknown[],
  ): Promise<void> {
    const location = this.options.location();
    let reply: PageToService;
    try {
      const value: unknown =
        call === "getCurrentPosition"
          ? await location.getCurrentPosition(args[0] === "best" ? "best" : "high")
          : await location[call]();
      reply = { kind: "location-answer", id, value };
    } catch (error) {
      reply = { kind: "location-failure", id, failure: sentFailure(error) };
    }
    // A service that stopped meanwhile gets no answer.
    if (this.worker === worker) worker.postMessage(reply);
  }

  private send(message: PageToService): void {
    this.worker?.postMessage(message);
  }

  private end(worker: WorkerLike): void {
    if (this.worker !== worker) return;
    this.worker = null;
    this.stopAsked = false;
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
  }
}

function sentFailure(error: unknown): SentFailure {
  if (error instanceof PositionFailure) return { name: error.name, message: error.message, kind: error.kind };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "Error", message: String(error) };
}
