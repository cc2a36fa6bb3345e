import {
  type BackgroundRunnerPort,
  backgroundRunner,
  type ServiceConfiguration,
  type ServiceEventListener,
} from "../platform/background_runner";
import { stopAtSignOut } from "../utility/session";
import { SERVICE_EVENTS } from "./background_location_task";

export const SERVICE_CONFIGURATION: ServiceConfiguration = {
  entryPoint: {
    name: "onStart",
    createWorker: () =>
      new Worker(new URL("./background_worker.ts", import.meta.url), { type: "module", name: "onStart" }),
  },
  isForegroundMode: true,
  autoStart: false,
  autoStartOnBoot: true,
  notificationTitle: "TRACK YOUR LOCATION",
  notificationContent: "Background location sharing",
  notificationChannelId: "foreground_service_alerts",
  foregroundServiceNotificationId: -1,
};

/** The UI's handle on the background location service; each user makes its own over the one runner. */
export class BackgroundService {
  constructor(private readonly service: BackgroundRunnerPort = backgroundRunner()) {}

  /** Configures and starts the service, then asks it into the foreground without waiting. */
  async initializeService(): Promise<void> {
    await this.service.configure(SERVICE_CONFIGURATION);
    await this.service.startService();
    this.setServiceAsForeGround();
  }

  setServiceAsForeGround(): void {
    this.service.invoke(SERVICE_EVENTS.setAsForeground);
  }

  stopService(): void {
    this.service.invoke(SERVICE_EVENTS.stopService);
  }

  /** Whether the service is running on this phone now. */
  isRunning(): Promise<boolean> {
    return this.service.isRunning();
  }

  /** The service's position reports. */
  onLocationChanged(listener: ServiceEventListener): () => void {
    return this.service.on(SERVICE_EVENTS.onLocationChanged, listener);
  }
}

// A handle over the phone's one runner: whichever handle started the service, this one stops it.
stopAtSignOut(() => new BackgroundService().stopService());
