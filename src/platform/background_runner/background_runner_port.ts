import type { LocationPort } from "../location";

/** The data of a named event: a plain map that crosses execution contexts. */
export type ServiceEventData = Readonly<Record<string, unknown>>;

export type ServiceEventListener = (data: ServiceEventData | null) => void;

/** The part of a dedicated worker the web runner uses. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * The service's own entry point. A native runner starts it by `name`; the
 * web runner starts it as a dedicated module worker made by `createWorker`.
 */
export interface ServiceEntryPoint {
  readonly name: string;
  readonly createWorker: () => WorkerLike;
}

export interface ServiceConfiguration {
  readonly entryPoint: ServiceEntryPoint;
  readonly isForegroundMode: boolean;
  /** Start as soon as it is configured. */
  readonly autoStart: boolean;
  readonly autoStartOnBoot: boolean;
  readonly notificationTitle: string;
  readonly notificationContent: string;
  readonly notificationChannelId: string;
  readonly foregroundServiceNotificationId: number;
}

/** The UI's side of the background-service runner. */
export interface BackgroundRunnerPort {
  configure(configuration: ServiceConfiguration): Promise<void>;
  /** Starts the configured service; settles once its entry point runs. */
  startService(): Promise<void>;
  isRunning(): Promise<boolean>;
  /** Sends a named event to the service; dropped when no service runs. */
  invoke(event: string, data?: ServiceEventData): void;
  /** Hears a named event from the service; answers the way to stop hearing it. */
  on(event: string, listener: ServiceEventListener): () => void;
}

/** The service's side, handed to its entry point. */
export interface ServiceInstance {
  on(event: string, listener: ServiceEventListener): () => void;
  /** Sends a named event to the UI. */
  invoke(event: string, data?: ServiceEventData): void;
  setAsForegroundService(): void;
  setAsBackgroundService(): void;
  isForegroundService(): Promise<boolean>;
  /** Ends the service and its execution context. */
  stopSelf(): void;
}

export type ServiceToastStyle = "default" | "red";

/** What the platform offers inside the service's own execution context. */
export interface ServicePlatform {
  readonly location: LocationPort;
  readonly toast: (text: string, style: ServiceToastStyle) => void;
}

/** The code a service runs: it gets its instance and its context's platform. */
export type ServiceEntry = (service: ServiceInstance, platform: ServicePlatform) => void;
