import type {
  BackgroundRunnerPort,
  ServiceConfiguration,
  ServiceEventData,
  ServiceEventListener,
  ServiceInstance,
} from "./background_runner_port";
import { EventListeners } from "./event_listeners";

export interface SentEvent {
  readonly event: string;
  readonly data: ServiceEventData | null;
}

/** The runner as the UI sees it, for tests: records what it is told; `emit` speaks as the service. */
export class FakeBackgroundRunner implements BackgroundRunnerPort {
  readonly configurations: ServiceConfiguration[] = [];
  readonly sent: SentEvent[] = [];
  starts = 0;
  running = false;
  /** When set, a start fails with it, as a service whose entry point cannot load. */
  startFailure: Error | null = null;
  private readonly listeners = new EventListeners();

  async configure(configuration: ServiceConfiguration): Promise<void> {
    this.configurations.push(configuration);
  }

  async startService(): Promise<void> {
    this.starts++;
    if (this.startFailure !== null) throw this.startFailure;
    this.running = true;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  invoke(event: string, data?: ServiceEventData): void {
    this.sent.push({ event, data: data ?? null });
    if (event === "stopService") this.running = false;
  }

  on(event: string, listener: ServiceEventListener): () => void {
    return this.listeners.add(event, listener);
  }

  emit(event: string, data: ServiceEventData | null = null): void {
    this.listeners.dispatch(event, data);
  }

  /** The names of the events sent to the service, in order. */
  events(): string[] {
    return this.sent.map((s) => s.event);
  }
}

/** The service's own side, for tests of an entry point: `receive` speaks as the UI. */
export class FakeServiceInstance implements ServiceInstance {
  readonly invoked: SentEvent[] = [];
  foreground = true;
  stops = 0;
  private readonly listeners = new EventListeners();

  on(event: string, listener: ServiceEventListener): () => void {
    return this.listeners.add(event, listener);
  }

  invoke(event: string, data?: ServiceEventData): void {
    this.invoked.push({ event, data: data ?? null });
  }

  setAsForegroundService(): void {
    this.foreground = true;
  }

  setAsBackgroundService(): void {
    this.foreground = false;
  }

  async isForegroundService(): Promise<boolean> {
    return this.foreground;
  }

  stopSelf(): void {
    this.stops++;
  }

  receive(event: string, data: ServiceEventData | null = null): void {
    this.listeners.dispatch(event, data);
  }
}
