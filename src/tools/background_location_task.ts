import { BaseApi, bareClient, failureText, type ReplyEnvelope } from "../commons/api";
import { dartDecimalText } from "../commons/json_fields";
import type { ServiceEventData, ServiceInstance } from "../platform/background_runner";
import type { LocationPort, Position } from "../platform/location";
import type { PreferenceStore, PreferencesPort } from "../platform/preferences";

export const TICK_MS = 3000;

export const SERVICE_EVENTS = {
  setAsForeground: "setAsForeground",
  setAsBackground: "setAsBackground",
  stopService: "stopService",
  onLocationChanged: "on_location_changed",
} as const;

export const LOCATION_OFF_TEXT = "Please enable device's location service";

/** The two server calls of the service; the forms carry the service's own token. */
export interface BackgroundHttp {
  /** "Online_or_offline_status/update" with `is_online` false, through the bare client. */
  postOffline(token: string): Promise<ReplyEnvelope>;
  /** "Update_location" through the shared client; the reply is not read. */
  postLocation(token: string, latitude: string, longitude: string): Promise<void>;
}

export const serverBackgroundHttp: BackgroundHttp = {
  postOffline: (token) =>
    bareClient.post(
      "Online_or_offline_status/update",
      { access_token: token, is_online: false },
      { token: false },
    ),
  postLocation: async (token, latitude, longitude) => {
    await new BaseApi().post(
      "Update_location",
      { access_token: token, latitude, longitude },
      { token: false },
    );
  },
};

/** What the service needs of its execution context. */
export interface BackgroundTaskPorts {
  readonly location: LocationPort;
  /** Opened once: the service keeps its own snapshot of the preferences. */
  readonly preferences: PreferencesPort;
  readonly http: BackgroundHttp;
  /** A toast on a red background. */
  readonly redToast: (text: string) => void;
  readonly log: (...parts: unknown[]) => void;
}

/** The position as the event's map. */
export function positionMap(position: Position): ServiceEventData {
  return { ...position };
}

/**
 * The service's own run: it shares no memory with the UI and talks to it only
 * through named events and the phone's preference file. `stop` ends the loop
 * and the service.
 */
export class BackgroundLocationTask {
  private store: Promise<PreferenceStore> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  /** A position request still waiting: a tick while one waits asks for no other. */
  private positionAsked = false;

  constructor(
    private readonly service: ServiceInstance,
    private readonly ports: BackgroundTaskPorts,
  ) {}

  start(): void {
    const { service } = this;
    service.on(SERVICE_EVENTS.setAsForeground, () => service.setAsForegroundService());
    service.on(SERVICE_EVENTS.setAsBackground, () => service.setAsBackgroundService());
    service.on(SERVICE_EVENTS.stopService, () => this.stop());
    // Ticks are not serialised: a slow tick does not hold back the next one.
    this.timer = setInterval(() => {
      this.tick().catch((error: unknown) => this.ports.log("background tick failed:", failureText(error)));
    }, TICK_MS);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.service.stopSelf();
  }

  private openStore(): Promise<PreferenceStore> {
    if (this.store === null) {
      const opening = this.ports.preferences.open();
      this.store = opening;
      // A store that could not open is tried again on the next tick.
      opening.catch(() => {
        if (this.store === opening) this.store = null;
      });
    }
    return this.store;
  }

  /** One tick; any failure ends only this tick. */
  async tick(): Promise<void> {
    const { location, http } = this.ports;
    const store = await this.openStore();
    const token = store.getString("token") ?? "";
    await this.service.isForegroundService();
    if (!(await location.isLocationServiceEnabled())) {
      await this.goOffline(store, token);
      // A stopped service posts nothing more.
      return;
    }
    if (this.positionAsked) return;
    this.positionAsked = true;
    let position: Position;
    try {
      position = await location.getCurrentPosition("high");
    } finally {
      this.positionAsked = false;
    }
    if ((await location.checkPermission()) === "always") {
      await http.postLocation(token, dartDecimalText(position.latitude), dartDecimalText(position.longitude));
      this.service.invoke(SERVICE_EVENTS.onLocationChanged, positionMap(position));
    } else {
      await location.requestPermission();
    }
  }

  private async goOffline(store: PreferenceStore, token: string): Promise<void> {
    this.ports.redToast(LOCATION_OFF_TEXT);
    let reply: ReplyEnvelope;
    try {
      reply = await this.ports.http.postOffline(token);
    } catch (error) {
      this.stop();
      throw error;
    }
    // Stored before the stop: a stopped context may be gone before a later write lands.
    if (reply.err_code === "valid" && typeof reply.data === "boolean") {
      await store.setBool("status", reply.data).catch((error: unknown) => {
        this.ports.log("status not stored:", failureText(error));
      });
    }
    this.stop();
  }
}

/** The service's entry point: listens to the UI's events and reports the position every 3 s. */
export function onStart(service: ServiceInstance, ports: BackgroundTaskPorts): BackgroundLocationTask | null {
  try {
    const task = new BackgroundLocationTask(service, ports);
    task.start();
    return task;
  } catch (error) {
    ports.log(`Error updating location: ${failureText(error)}`);
    return null;
  }
}
