import { PrefKeys } from "../../../../commons/app_preferences";
import { dartDecimalText } from "../../../../commons/json_fields";
import { retryWithBackoff } from "../../../../lib/retry";
import type { Position } from "../../../../platform/location";
import { NO_RECONNECTS } from "../../../../utility/connectivity/reconnect";
import { riderSession } from "../../../../utility/session";
import { BackgroundLoactionEvent, UpdatingFirebaseKeyEvent } from "../bloc/dashboard_home_event";
import type { HomeContext } from "./home_context";
import { quietly } from "./home_texts";
import type { OnlineSwitch, StatusRead } from "./online_switch";

/**
 * The home screen's entry steps: the position, the dashboard and the titles at
 * once, then on the next turn the push token, the online status, the position
 * report and the ongoing rides. The reads the screen cannot do without (the
 * dashboard, the online status) are tried again with a backoff while it is
 * mounted, and at once when the connection comes back; so are the ongoing
 * rides that have not come in.
 */
export class HomeEntry {
  private entered = false;
  private followUpStarted = false;
  /** Whether this screen's own read of the ongoing rides has come in. */
  private ridesLoaded = false;
  private followUpTimer: ReturnType<typeof setTimeout> | null = null;
  private stopReconnects: (() => void) | null = null;
  private readonly wakeUp: (listener: () => void) => () => void;

  constructor(
    private readonly home: HomeContext,
    private readonly online: OnlineSwitch,
  ) {
    this.wakeUp = home.deps.reconnects ?? NO_RECONNECTS;
  }

  /** Mounted: the entry steps run once; a second attach (a remount) only resumes what was left. */
  attach(): void {
    this.stopReconnects = this.wakeUp(() => this.onReconnect());
    if (!this.entered) {
      this.entered = true;
      this.enter();
    } else if (!this.followUpStarted) {
      this.scheduleFollowUp();
    }
  }

  detach(): void {
    this.stopReconnects?.();
    this.stopReconnects = null;
    if (this.followUpTimer !== null) clearTimeout(this.followUpTimer);
    this.followUpTimer = null;
  }

  private enter(): void {
    const { deps } = this.home;
    void deps.locationController.locationFetchByDeviceGPS();
    this.scheduleFollowUp();
    this.loadDashboard();
    deps.loadTitles(deps.store.getString(PrefKeys.selectedLanguage) ?? "English");
    this.online.setFlag(deps.store.getBool(PrefKeys.status));
  }

  /** Without the dashboard the screen has only placeholders and no online switch. */
  private loadDashboard(): void {
    const bloc = this.home.dashboardHomeBloc;
    this.home.reloadDashboard();
    void bloc.latestLoad.then((loaded) => {
      if (loaded) return;
      void retryWithBackoff(
        async () => {
          this.home.reloadDashboard();
          return bloc.latestLoad;
        },
        { active: () => this.home.mounted, startWith: "wait", wakeUp: this.wakeUp },
      );
    });
  }

  /**
   * The connection is back: the backoffs wake by themselves; the ongoing
   * rides, asked only once on entry, are asked again when they have not come in.
   */
  private onReconnect(): void {
    if (this.followUpStarted && !this.ridesLoaded) void this.loadRides();
  }

  private async loadRides(): Promise<void> {
    const rides = this.home.deps.ongoingRides;
    void rides.fetchDeliveryServices();
    await rides.fetchSingleOrderData(true);
    if (rides.state.singleOrdererror === null) this.ridesLoaded = true;
  }

  private scheduleFollowUp(): void {
    this.followUpTimer = setTimeout(() => {
      this.followUpTimer = null;
      this.followUpStarted = true;
      this.followUp().catch(quietly("home follow-up ended"));
    }, 0);
  }

  /** The entry's second half, one awaited step after another; a failed step ends it. */
  private async followUp(): Promise<void> {
    const { push } = this.home.deps;
    // Each step after a wait goes on only while the session that entered is the current one.
    const session = riderSession();
    if (push !== null) {
      const deviceId = await push.deviceId();
      await push.startListeningNotificationEvents();
      const pushToken = await push.requestFirebaseToken();
      if (!session.current) return;
      // The server cannot use an empty push token.
      if (pushToken !== "") {
        this.home.dashboardHomeBloc.add(new UpdatingFirebaseKeyEvent(this.home.token(), pushToken, deviceId));
      }
    }
    // A refused token has signed the rider out: nothing more is asked with it.
    if ((await this.readOnlineStatus()) === "invalid" || !session.current) return;
    const position = await this.home.determinePosition();
    if (!session.current) return;
    this.reportPosition(position);
    await this.loadRides();
  }

  reportPosition(position: Position): void {
    this.home.dashboardHomeBloc.add(
      new BackgroundLoactionEvent(
        this.home.token(),
        dartDecimalText(position.latitude),
        dartDecimalText(position.longitude),
      ),
    );
  }

  /**
   * The entry's status read. When it gives no usable answer, the pill shows
   * only what this phone does ("Online" only while the service runs), and the
   * read is tried again with a backoff while the screen is mounted.
   */
  private async readOnlineStatus(): Promise<StatusRead> {
    try {
      const read = await this.online.onlineOfflineapi();
      if (read === "other") void this.statusNotRead();
      return read;
    } catch (error) {
      void this.statusNotRead();
      throw error;
    }
  }

  private async statusNotRead(): Promise<void> {
    const { backgroundService } = this.home.deps;
    if (this.online.onlineFlag === true && !(await backgroundService.isRunning()) && this.home.mounted) {
      this.online.setFlag(false);
    }
    await retryWithBackoff(async () => (await this.online.onlineOfflineapi()) !== "other", {
      active: () => this.home.mounted,
      startWith: "wait",
      wakeUp: this.wakeUp,
      onFailure: quietly("online status not read again"),
    });
  }
}
